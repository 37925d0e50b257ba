import { loadOrSay } from '../../core/code_load_failed';
import { retryingLoad } from '../../platform/code_load';
import type { VersionCheckHost } from './version_check';

// The workbenches' version check as their states call it. The procedure, with
// the descriptor's XML reader, loads when the check first runs, after the
// workbench is drawn, not with the shell; a check whose code could not be
// fetched has no descriptor either, and the next check fetches it afresh. The
// offer of a newer build (its dialog and the package download) loads only then.
const check = retryingLoad(() => import('./version_check'));
const offer = retryingLoad(() => import('./version_offer'));
const VERSION_FAILED = '版本信息获取失败！';

export async function getVersion(host: VersionCheckHost): Promise<void> {
  return (await loadOrSay(check, VERSION_FAILED))?.getVersion(host, (version) =>
    _showNewVersionAppDialog(host, version),
  );
}

export async function _downloadVersionInfo(host: VersionCheckHost, url: string): Promise<number> {
  return (await loadOrSay(check, VERSION_FAILED))?._downloadVersionInfo(host, url) ?? 0;
}

export function _showNewVersionAppDialog(host: VersionCheckHost, version: number): void {
  void loadOrSay(offer).then((m) => m?._showNewVersionAppDialog(host, version));
}

export async function _downloadApk(host: VersionCheckHost, url: string): Promise<void> {
  return (await loadOrSay(offer))?._downloadApk(host, url);
}

export type { VersionCheckHost };
