import './register';

export { LoginEntity } from './login_entity';
export { UserMessage } from './user_message';
export { SysMenuList } from './sys_menu_list';
export { LoginWxEntity, VersionEntity, WxUroraId } from './login_request_models';
export { SysConfigData } from './sys_config_data';
export { CurrentUser, currentUserMessage } from './current_user';
export { AppletUserInfoBean } from './applet_user_info_bean';
