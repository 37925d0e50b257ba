import { EntityFactory } from '../../dio_utils';
import { AppletListBean } from './applet_info_bean';
import { AppletMenuListBean } from './applet_menu_list_bean';
import { ExclusiveGroupBean, ExclusiveGroupListBean, ExclusiveMenuBean } from './exclusive_group';

// AppletInfoBean arrives only as rows of AppletListBean; the scanned-code target as a text.
EntityFactory.register({
  AppletListBean,
  AppletMenuListBean,
  ExclusiveMenuBean,
  ExclusiveGroupListBean,
  ExclusiveGroupBean,
});

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    AppletListBean: AppletListBean;
    AppletMenuListBean: AppletMenuListBean;
    ExclusiveMenuBean: ExclusiveMenuBean;
    ExclusiveGroupListBean: ExclusiveGroupListBean;
    ExclusiveGroupBean: ExclusiveGroupBean;
  }
}
