import { loadedComponent } from '../core/loaded_component';

// The Mine tab, in the Mine chunk; the release notes load when they are opened (pages.ts).
export const ZUVOUserInfoPage = loadedComponent(() =>
  import('./zuvo_user_info_page').then((m) => m.ZUVOUserInfoPage),
);

export { networkSwitched } from './network_switched';
