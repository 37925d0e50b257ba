import type { BuildContext } from '../core/context';
import { loadOrSay } from '../core/code_load_failed';
import { platform } from '../platform';
import { retryingLoad } from '../platform/code_load';
import { downloadVersionInfo, installedBuild, type VersionInfo } from '../utils/update_check';
import { openAlertDialog, type DialogAction } from '../widget/mine_dialog';

// The package download with its progress dialog, loaded when an update is first asked for.
const download = retryingLoad(() => import('../utils/self_update'));

/** The self-update steps of the Mine tab, for the edition menus' own version check. */
export class MenuUpdater {
  constructor(private readonly context: BuildContext) {}

  /** The installed build number; throws when the platform gives no whole number. */
  installedBuild(): Promise<number> {
    return installedBuild(() => platform().device.buildNumber());
  }

  /**
   * The descriptor's build number and its dialog text; the number is 0 when the
   * descriptor names another package, the storage permission is refused or the
   * status is not 200 (the last two toast). Throws where the check ends quietly.
   */
  versionInfo(url: string): Promise<VersionInfo> {
    return downloadVersionInfo(url);
  }

  async downloadApk(url: string): Promise<void> {
    return (await loadOrSay(download))?.downloadApk(this.context, url);
  }

  /** Only a download under way reports progress, so its code is there by then. */
  onApkDownloadProgress(received: number, total: number): void {
    download().then(
      (m) => m.onApkDownloadProgress(received, total),
      () => undefined,
    );
  }

  /** The modal update dialog; a tap outside does not close it. */
  showDialog(title: string, content: string, actions: (close: () => void) => DialogAction[]): void {
    openAlertDialog(this.context, (close) => ({ title, content, actions: actions(() => close()) }), {
      barrierDismissible: false,
    });
  }
}
