import type { BuildContext } from '../../core/context';
import { log } from '../../core/log';
import { showToast } from '../../core/toast';
import { platform } from '../../platform';
import { files } from '../../platform/files';
import { packageInstaller } from '../../platform/package_installer';
import { checkPermission } from '../../utils/local_path';
import type { ProgressDialog } from '../../widget/progress_dialog';
import { DESCRIPTOR_FILE, PACKAGE_NAME } from '../../utils/update_addresses';
import { downloadDirectory, downloadFile } from '../../utils/update_client';
import { readVersionDescriptor } from '../../utils/version_descriptor';
import { parseWholeNumber } from '../../utils/whole_number';

// The workbenches' self-update check, on the Mine tab's update client and
// descriptor reader: the descriptor from the download address, and where it
// offers a newer build, the offer (`version_offer.ts`, loaded only then).

const NO_STORAGE = '您尚未授予存储权限！';

/** The page state the check runs for. */
export interface VersionCheckHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  readonly versionUrl: string;
  readonly apkUrl: string;
  versionNotes: string;
  progressDialog: typeof ProgressDialog | null;
  setState(fn?: () => void): void;
}

// Every pass of a workbench's chain checks again, and passes overlap: descriptor
// downloads take turns so that none reads a file another is writing.
let descriptorTurn: Promise<unknown> = Promise.resolve();

/** The installed build against the offered one; the dialog when the offer is newer. */
export async function getVersion(host: VersionCheckHost, offer: (version: number) => void): Promise<void> {
  try {
    const build = await platform().device.buildNumber();
    log.debug('应用信息：', await packageInstaller().versionName(), build);
    const local = parseWholeNumber(build);
    if (local === null) throw new Error('the installed build number is not a whole number');
    const offered = await _downloadVersionInfo(host, host.versionUrl);
    if (!host.mounted) return;
    host.setState(() => {
      if (local < offered) offer(offered);
    });
  } catch (e) {
    // Not XML, an element missing, a version that is no whole number: the check ends quietly.
    log.debug('版本检查结束：', e instanceof Error ? e.message : e);
  }
}

/** The offered build number, or 0 without a valid offer. */
export function _downloadVersionInfo(host: VersionCheckHost, url: string): Promise<number> {
  const turn = descriptorTurn.then(() => readOffer(host, url));
  descriptorTurn = turn.catch(() => undefined);
  return turn;
}

async function readOffer(host: VersionCheckHost, url: string): Promise<number> {
  if (!(await checkPermission())) {
    showToast(NO_STORAGE);
    return 0;
  }
  const dir = await downloadDirectory();
  let status: number;
  try {
    status = await downloadFile(url, dir, DESCRIPTOR_FILE, (received, total) =>
      log.debug('版本信息下载：', received, total),
    );
  } catch (e) {
    log.debug('版本信息下载失败：', e instanceof Error ? e.message : e);
    status = -1;
  }
  if (status !== 200) {
    showToast('版本信息获取失败！');
    return 0;
  }
  const descriptor = readVersionDescriptor(
    new TextDecoder().decode(await files().read(dir + DESCRIPTOR_FILE)),
  );
  host.versionNotes = descriptor.viewversion;
  const version = parseWholeNumber(descriptor.version);
  if (version === null) throw new Error('the descriptor version is not a whole number');
  return descriptor.name === PACKAGE_NAME ? version : 0;
}
