export { AppletMenuListBean } from './applet_menu_list_bean';
export { AppletInfoBean, AppletListBean } from './applet_info_bean';
export { ExclusiveGroupBean, ExclusiveGroupListBean, ExclusiveMenuBean } from './exclusive_group';
export { QrCodeTarget } from './qr_code_target';
export { WxFunctionShortcut, type MenuEntry, type Rgb } from './wx_function_shortcut';
export { appletModels } from './register';
