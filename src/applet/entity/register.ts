import type { ModelsOf } from '../../dio_utils';
import { AppletListBean } from './applet_info_bean';
import { AppletMenuListBean } from './applet_menu_list_bean';
import { ExclusiveGroupBean, ExclusiveGroupListBean, ExclusiveMenuBean } from './exclusive_group';
import { WxFunctionShortcut } from './wx_function_shortcut';

// The models the workbench's folder registers with its own (dc/entity/register.ts). AppletInfoBean
// arrives only as rows of AppletListBean; the scanned-code target as a text.
export const appletModels = {
  WxFunctionShortcut,
  AppletListBean,
  AppletMenuListBean,
  ExclusiveMenuBean,
  ExclusiveGroupListBean,
  ExclusiveGroupBean,
};

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof appletModels> {}
}
