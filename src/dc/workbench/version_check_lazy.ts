import type { VersionCheckHost } from './version_check';

// The workbenches' version check as their states call it. The procedure, with
// the descriptor's XML reader, loads when the check first runs, after the
// workbench is drawn, not with the shell.
const check = () => import('./version_check');

export async function getVersion(host: VersionCheckHost): Promise<void> {
  return (await check()).getVersion(host);
}

export async function _downloadVersionInfo(host: VersionCheckHost, url: string): Promise<number> {
  return (await check())._downloadVersionInfo(host, url);
}

export function _showNewVersionAppDialog(host: VersionCheckHost, version: number): void {
  void check().then((m) => m._showNewVersionAppDialog(host, version));
}

export async function _downloadApk(host: VersionCheckHost, url: string): Promise<void> {
  return (await check())._downloadApk(host, url);
}

export type { VersionCheckHost };
