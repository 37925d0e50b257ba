import './entity/register';

export * from './entity';
