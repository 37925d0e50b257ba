import './register';

export { UserInfo } from './user_info';
