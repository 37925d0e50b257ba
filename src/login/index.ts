import './entity/register';

export { ZUVOLogin } from './zuvo_login';
export { SplashScreen } from './splash';
export { ChangePassword, UpdatePassword, ScanLoginConfirm } from './pages';
export { INTERNAL, EXTERNAL } from './select_api';
export * from './entity';
