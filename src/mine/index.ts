import { lazy } from 'react';

// The Mine tab and the release notes, in the Mine chunk.
export const ZUVOUserInfoPage = lazy(() =>
  import('./zuvo_user_info_page').then((m) => ({ default: m.ZUVOUserInfoPage })),
);
export const UpdateInfo = lazy(() => import('./update_info').then((m) => ({ default: m.UpdateInfo })));

// The self-update steps and dialogs that the edition menus and the workbench share.
export {
  PACKAGE_NAME,
  DESCRIPTOR_FILE,
  apkUrl,
  versionInfoUrl,
  installedBuild,
  downloadDirectory,
  downloadVersionInfo,
  downloadApk,
  onApkDownloadProgress,
  type ApkDownloadOptions,
  type VersionInfo,
} from './self_update';
export { AlertDialog, openDialog, type DialogAction } from './mine_dialog';
export { networkSwitched } from './network_switched';
export { ProgressDialog } from './progress_dialog';
export { DownloadError, downloadFile } from './update_client';
export { parseWholeNumber, readVersionDescriptor } from './version_descriptor';
