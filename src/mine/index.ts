import { loadedComponent } from '../core/loaded_component';

// The Mine tab and the release notes, in the Mine chunk.
export const ZUVOUserInfoPage = loadedComponent(() =>
  import('./zuvo_user_info_page').then((m) => m.ZUVOUserInfoPage),
);
export const UpdateInfo = loadedComponent(() => import('./update_info').then((m) => m.UpdateInfo));

export { networkSwitched } from './network_switched';
