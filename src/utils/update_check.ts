import { log } from '../core/log';
import { showToast } from '../core/toast';
import { files } from '../platform/files';
import { checkPermission } from './local_path';
import { DESCRIPTOR_FILE, PACKAGE_NAME } from './update_addresses';
import { downloadDirectory, downloadFile } from './update_client';
import { readVersionDescriptor } from './version_descriptor';
import { parseWholeNumber } from './whole_number';

// The update check that the Mine tab and the edition menus share: the installed
// build against the descriptor beside the package (the download is self_update.ts).

/** The installed build number; throws when the platform gives no whole number. */
export async function installedBuild(buildNumber: () => Promise<string>): Promise<number> {
  const build = parseWholeNumber(await buildNumber());
  if (build === null) throw new Error('the installed build number is not a whole number');
  return build;
}

export interface VersionInfo {
  /** The descriptor's build number; 0 when it names another package or could not be fetched. */
  version: number;
  /** The release text shown in the update dialog. */
  dialogText: string;
}

/** Reads the descriptor; throws where the check ends quietly (not XML, no whole number, no storage). */
export async function downloadVersionInfo(url: string): Promise<VersionInfo> {
  if (!(await checkPermission())) {
    showToast('您尚未授予存储权限！');
    return { version: 0, dialogText: '' };
  }
  const dir = await downloadDirectory();
  const status = await downloadFile(url, dir, DESCRIPTOR_FILE, (received, total) =>
    log.debug('版本信息下载：', received, total),
  );
  if (status !== 200) {
    showToast('版本信息获取失败！');
    return { version: 0, dialogText: '' };
  }
  const xml = new TextDecoder().decode(await files().read(dir + DESCRIPTOR_FILE));
  const descriptor = readVersionDescriptor(xml);
  const version = parseWholeNumber(descriptor.version);
  if (version === null) throw new Error('the descriptor version is not a whole number');
  return { version: descriptor.name === PACKAGE_NAME ? version : 0, dialogText: descriptor.viewversion };
}
