import { EntityFactory } from '../../dio_utils';
import { FunctionAppletMenuListBean } from './function_applet_menu_list_bean';
import { HomeMenuNoticeBean } from './home_menu_notice_bean';
import { LeftFunctionRequestBean } from './left_function';
import { New, NewReadLikeNum, News } from './news';
import { Notice, NoticeListBean } from './notice';
import { RoleModel } from './role_model';
import { EmAbnormalInfoBean } from './routine_inspection';
import { WxFunctionShortcut } from './wx_function_shortcut';
import { ZUVOFunctionMenuList } from './wx_menu';

// WxMenu arrives only inside ZUVOFunctionMenuList; the request bodies are never decoded.
EntityFactory.register({
  FunctionAppletMenuListBean,
  WxFunctionShortcut,
  LeftFunctionRequestBean,
  ZUVOFunctionMenuList,
  Notice,
  NoticeListBean,
  RoleModel,
  HomeMenuNoticeBean,
  News,
  New,
  NewReadLikeNum,
  EmAbnormalInfoBean,
});

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    FunctionAppletMenuListBean: FunctionAppletMenuListBean;
    WxFunctionShortcut: WxFunctionShortcut;
    LeftFunctionRequestBean: LeftFunctionRequestBean;
    ZUVOFunctionMenuList: ZUVOFunctionMenuList;
    Notice: Notice;
    NoticeListBean: NoticeListBean;
    RoleModel: RoleModel;
    HomeMenuNoticeBean: HomeMenuNoticeBean;
    News: News;
    New: New;
    NewReadLikeNum: NewReadLikeNum;
    EmAbnormalInfoBean: EmAbnormalInfoBean;
  }
}
