import './entity/register';

export { ZUVOLogin } from './zuvo_login';
export { SplashScreen } from './splash';
export { ChangePassword, ShortMsgPassword, UpdatePassword, ScanLoginConfirm } from './pages';
export { setSelectAndDownloadApi, INTERNAL, EXTERNAL } from './select_api';
export { setShellPages } from './shell_page';
export * from './entity';
