import { appletModels } from '../../applet';
import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { ApproveTypeBean } from '../approve/entity/approve_type_bean';
import { FunctionAppletMenuListBean } from './function_applet_menu_list_bean';
import { HomeMenuNoticeBean } from './home_menu_notice_bean';
import { LeftFunctionRequestBean } from './left_function';
import { New, NewReadLikeNum, News } from './news';
import { Notice, NoticeListBean } from './notice';
import { Reminder } from './reminder';
import { RoleModel } from './role_model';
import { EmAbnormalInfoBean } from './routine_inspection';
import { ZUVOFunctionMenuList } from './wx_menu';

// WxMenu arrives only inside ZUVOFunctionMenuList; the request bodies are never
// decoded, nor Content and ReminderEntity on their own. The workbenches' approval
// counts and schedule reminders are among these; the approval inbox's own models
// register with its pages (approve/entity/register.ts).
const dcModels = {
  LeftFunctionRequestBean,
  ZUVOFunctionMenuList,
  FunctionAppletMenuListBean,
  RoleModel,
  Notice,
  NoticeListBean,
  HomeMenuNoticeBean,
  News,
  New,
  NewReadLikeNum,
  EmAbnormalInfoBean,
  ApproveTypeBean,
  Reminder,
};
EntityFactory.register(dcModels);
EntityFactory.register(appletModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof dcModels> {}
}
