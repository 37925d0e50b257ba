// Test support of the workbench tests: the signed-in user, the device's files
// for the update check, and the requests the client sent, in order.
import type { BuildContext } from '../../core/context';
import { mountState, type ScreenState, type StateClass } from '../../core/screen_state';
import { resetSessionStore } from '../../core/session_store';
import { installFakeFiles, type FakeFiles } from '../../platform/files_fake';
import {
  installFakePackageInstaller,
  type FakePackageInstaller,
} from '../../platform/package_installer_fake';
import { ProgressDialog } from '../../mine/progress_dialog';
import type { Harness, Logged } from '../../test/harness';

export const DESCRIPTOR = '/upload/app/update/version.xml';
export const PACKAGE = '/upload/app/update/tavix_mes.apk';

/** 张三 as login stores him. */
export const ZHANGSAN: Record<string, string> = {
  USERNAME: '张三',
  USERID: 'u-1001',
  NO: '10001',
};

export function descriptorXml(version: string | number, name = 'tavix_mes.apk', notes = '1、修复已有问题') {
  return `<?xml version="1.0"?><update><version>${version}</version><name>${name}</name><viewversion>${notes}</viewversion></update>`;
}

export interface Device {
  files: FakeFiles;
  installer: FakePackageInstaller;
}

/** The session, the device and a shell page below the workbench; before each case. */
export async function prepare(h: Harness, prefs: Record<string, string> = ZHANGSAN): Promise<Device> {
  const files = installFakeFiles();
  files.external = '/storage/app';
  const installer = installFakePackageInstaller();
  ProgressDialog.reset();
  h.signIn('t-1');
  for (const [k, v] of Object.entries(prefs)) h.fake.prefs.set(k, v);
  resetSessionStore();
  void h.nav.push('shell');
  return { files, installer };
}

export function mount<S extends ScreenState<Record<string, never>>>(h: Harness, Cls: StateClass<S>): S {
  const context: BuildContext = { navigator: h.nav, route: h.nav.top };
  return mountState(Cls, {} as S['widget'], context);
}

/** What the client sent: REST paths without "/api/", file paths as they are. */
export async function sent(h: Harness): Promise<Logged[]> {
  return ((await h.control('/__control/log')) as Logged[])
    .filter((r) => r.headers['x-test-setup'] === undefined)
    .map((r) => ({ ...r, path: r.path.replace(/^\/api\//, '') }));
}

/** "METHOD path" of each request, in order. */
export async function paths(h: Harness): Promise<string[]> {
  return (await sent(h)).map((r) => `${r.method} ${r.path}`);
}

/** The requests to one path. */
export async function sentTo(h: Harness, path: string): Promise<Logged[]> {
  return (await sent(h)).filter((r) => r.path === path);
}

/** A reply for the next requests to an API path (without "/api/"). */
export function reply(h: Harness, method: string, path: string, body: unknown, extra: object = {}) {
  return h.control('/__control/reply', { method, path: '/api/' + path, body, ...extra });
}

export function replyDescriptor(h: Harness, body: string, status = 200) {
  return h.control('/__control/reply', {
    method: 'GET',
    path: DESCRIPTOR,
    status,
    body,
    contentType: 'application/xml',
  });
}

/** Whether a loading overlay is open. */
export const overlayOpen = (h: Harness) => h.nav.routeList.some((r) => r.kind === 'overlay');
