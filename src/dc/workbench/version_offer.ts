import type { Navigator, Route } from '../../core/navigator';
import { downloadApk } from '../../utils/self_update';
import { openAlertDialog } from '../../widget/mine_dialog';
import type { VersionCheckHost } from './version_check';

// The workbenches' offer of a newer build, loaded once the check finds one: the
// new-version dialog, and the package handed to the system installer.

// The offer on screen, by navigator: a pass while it shows opens no second one.
const offerShown = new WeakMap<Navigator, Route>();

/** The offer with its release notes; stays until a button is pressed. Only one is shown at a time. */
export function _showNewVersionAppDialog(host: VersionCheckHost, version: number): void {
  const { navigator } = host.context;
  if (offerShown.get(navigator)?.isActive) return;
  const route = openAlertDialog(
    host.context,
    (close) => ({
      title: '发现新版本' + version + '.0',
      content: host.versionNotes,
      actions: [
        { text: '下次再说', onPressed: () => close() },
        // The offer stays open beneath the progress dialog.
        { text: '立即更新', onPressed: () => void _downloadApk(host, host.apkUrl) },
      ],
    }),
    { barrierDismissible: false },
  );
  offerShown.set(navigator, route);
}

/** Downloads the package with a progress dialog and hands it to the system installer. */
export function _downloadApk(host: VersionCheckHost, url: string): Promise<void> {
  return downloadApk(host.context, url, {
    onProgressDialog: (dialog) => (host.progressDialog = dialog),
    toastEveryError: true,
  });
}
