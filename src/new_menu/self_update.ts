import type { BuildContext } from '../core/context';
import { platform } from '../platform';
import {
  downloadApk,
  downloadVersionInfo,
  installedBuild,
  onApkDownloadProgress,
  type VersionInfo,
} from '../utils/self_update';
import { openAlertDialog, type DialogAction } from '../widget/mine_dialog';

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

  downloadApk(url: string): Promise<void> {
    return downloadApk(this.context, url);
  }

  onApkDownloadProgress(received: number, total: number): void {
    onApkDownloadProgress(received, total);
  }

  /** The modal update dialog; a tap outside does not close it. */
  showDialog(title: string, content: string, actions: (close: () => void) => DialogAction[]): void {
    openAlertDialog(this.context, (close) => ({ title, content, actions: actions(() => close()) }), {
      barrierDismissible: false,
    });
  }
}
