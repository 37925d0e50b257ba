import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { AppletListBean } from './applet_info_bean';
import { AppletMenuListBean } from './applet_menu_list_bean';
import { ExclusiveGroupBean, ExclusiveGroupListBean, ExclusiveMenuBean } from './exclusive_group';
import { WxFunctionShortcut } from './wx_function_shortcut';

// AppletInfoBean arrives only as rows of AppletListBean; the scanned-code target as a text.
const appletModels = {
  WxFunctionShortcut,
  AppletListBean,
  AppletMenuListBean,
  ExclusiveMenuBean,
  ExclusiveGroupListBean,
  ExclusiveGroupBean,
};
EntityFactory.register(appletModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof appletModels> {}
}
