import { lazy } from 'react';

// The Mine tab and the release notes, in the Mine chunk.
export const ZUVOUserInfoPage = lazy(() =>
  import('./zuvo_user_info_page').then((m) => ({ default: m.ZUVOUserInfoPage })),
);
export const UpdateInfo = lazy(() => import('./update_info').then((m) => ({ default: m.UpdateInfo })));

export { networkSwitched } from './network_switched';
