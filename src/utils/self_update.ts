import type { BuildContext } from '../core/context';
import { log } from '../core/log';
import { showToast } from '../core/toast';
import { packageInstaller } from '../platform/package_installer';
import { checkPermission } from '../utils/local_path';
import { ProgressDialog } from '../widget/progress_dialog';
import { PACKAGE_NAME } from './update_addresses';
import { DownloadError, downloadDirectory, downloadFile } from './update_client';

// The self-update steps that the Mine tab, the edition menus and the workbench
// share once a newer build is offered (the check is update_check.ts): download the
// package with its progress dialog, and hand it to the system installer, which verifies it.

export const NOT_SUPPORTED = '当前设备不支持安装应用，请在安卓手机上更新';

/** Progress of the package download, shown in the progress dialog. */
export function onApkDownloadProgress(received: number, total: number): void {
  if (total === -1) {
    log.debug('安装包下载：', received);
    return;
  }
  // Whole per cent, halves upward.
  const percent = Number(((received * 100) / total).toFixed(0));
  if (ProgressDialog.route) ProgressDialog.update(percent, '下载中，请稍后…', 100);
}

/** Where a caller's download differs from the Mine tab's. */
export interface ApkDownloadOptions {
  /** Told of the progress dialog just before it opens; the dialog then starts at 0. */
  onProgressDialog?: (dialog: typeof ProgressDialog) => void;
  /** Every failed download is toasted with its message, not only the server's refusals. */
  toastEveryError?: boolean;
}

// Every page downloads into the same file: one package download at a time,
// whichever page asked for it. It is "coming" while the progress dialog belongs to it.
let running: { done: Promise<void>; coming: boolean } | null = null;

/**
 * Downloads the package and hands it to the system installer, which verifies it
 * and asks the user. Asked again while a download runs, it starts none and shows
 * the progress again (its dialog may have been tapped away).
 */
export function downloadApk(
  context: BuildContext,
  url: string,
  options: ApkDownloadOptions = {},
): Promise<void> {
  if (running) {
    if (running.coming) ProgressDialog.show(context);
    return running.done;
  }
  const run = { done: Promise.resolve(), coming: false };
  running = run;
  run.done = downloadAndInstall(context, url, options, (coming) => (run.coming = coming)).finally(() => {
    running = null;
  });
  return run.done;
}

async function downloadAndInstall(
  context: BuildContext,
  url: string,
  options: ApkDownloadOptions,
  setComing: (coming: boolean) => void,
): Promise<void> {
  if (!packageInstaller().supported) {
    showToast(NOT_SUPPORTED);
    return;
  }
  if (!(await checkPermission())) {
    ProgressDialog.close();
    showToast('您尚未授予存储权限！');
    return;
  }
  let dir: string;
  try {
    dir = await downloadDirectory();
  } catch (e) {
    log.debug('安装包下载结束：', e instanceof Error ? e.message : e);
    return;
  }
  options.onProgressDialog?.(ProgressDialog);
  ProgressDialog.show(context);
  if (options.onProgressDialog) ProgressDialog.update(0, '下载中，请稍后…', 100);
  setComing(true);
  let status: number;
  try {
    status = await downloadFile(url, dir, PACKAGE_NAME, onApkDownloadProgress);
  } catch (e) {
    setComing(false);
    ProgressDialog.close();
    if (e instanceof DownloadError && e.status === 404) showToast('安装包不存在');
    else if (e instanceof DownloadError) showToast(e.message);
    else if (options.toastEveryError) showToast(e instanceof Error ? e.message : String(e));
    else log.debug('安装包下载结束：', e instanceof Error ? e.message : e);
    return;
  }
  setComing(false);
  ProgressDialog.close();
  if (status !== 200) {
    showToast('安装包下载失败！');
    return;
  }
  const installer = packageInstaller();
  if (!(await installer.installPermission()) && !(await installer.requestInstallPermission())) {
    showToast('您尚未授予安装应用权限！');
    return;
  }
  try {
    // From here the system installer runs, outside the client.
    await installer.install(dir + PACKAGE_NAME);
  } catch (e) {
    log.debug('安装程序未能打开：', e instanceof Error ? e.message : e);
  }
}
