import './register';

export { PlatformEntity } from './platform_entity';
