import './register';

export { WxFunctionShortcut, type MenuEntry, type Rgb } from '../../applet';
export { WxMenu, ZUVOFunctionMenuList } from './wx_menu';
export { LeftFunctionBean, LeftFunctionRequestBean } from './left_function';
export { FunctionAppletMenuListBean } from './function_applet_menu_list_bean';
export { RoleModel } from './role_model';
export { WxUserFunction } from './wx_user_function';
export { Notice, NoticeListBean } from './notice';
export { New, NewReadLikeNum, News } from './news';
export { HomeMenuNoticeBean } from './home_menu_notice_bean';
export { EmAbnormalInfoBean, LineLeaderApproveBean } from './routine_inspection';
