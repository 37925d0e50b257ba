// Test support for the two edition menus' states: the fake server, a stored
// session, the update check's device facilities and readers of what was sent.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PrefKey } from '../core/preference_keys';
import { mountState, type StateClass } from '../core/screen_state';
import { resetSessionStore, sessionStore } from '../core/session_store';
import type { SysMenuList } from '../login';
import type { DialogAction } from '../mine/mine_dialog';
import { ProgressDialog } from '../mine/progress_dialog';
import { installFakeFiles } from '../platform/files_fake';
import { installFakePackageInstaller, type FakePackageInstaller } from '../platform/package_installer_fake';
import type { PermissionFacility } from '../platform/permissions';
import { installFacility } from '../platform/registry';
import { settle, withFakeServer, type Logged } from '../test/harness';
import type { EditionMenuState } from './edition_menu_state';

export const DESCRIPTOR = '/upload/app/update/version.xml';
export const PACKAGE = '/upload/app/update/tavix_mes.apk';

/** 张三's stored session, both role codes included. */
export const ZHANGSAN: Record<string, string> = {
  USERNAME: '张三',
  USERID: 'u-1001',
  USERROLEENLIST: 'Crafter,StationLength',
};

export function descriptorXml(version: number, name = 'tavix_mes.apk', view = '1、修复已有问题'): string {
  return `<?xml version="1.0"?><update><version>${version}</version><name>${name}</name><viewversion>${view}</viewversion></update>`;
}

export function menuHarness() {
  const h = withFakeServer();
  const storage = { granted: true };
  let installer: FakePackageInstaller;

  const reply = (path: string, body: unknown, extra: Record<string, unknown> = {}) =>
    h.control('/__control/reply', { method: 'GET', path, body, ...extra });

  beforeEach(async () => {
    installFakeFiles().external = '/storage/app';
    installer = installFakePackageInstaller();
    storage.granted = true;
    installFacility<PermissionFacility>('permissions', {
      androidRelease: async () => '8.1.0',
      storageGranted: async () => storage.granted,
      requestStorage: async () => storage.granted,
    });
    ProgressDialog.reset();
    h.signIn('token-1');
    // No update descriptor unless a case scripts one.
    await reply(DESCRIPTOR, 'not found', { status: 404, contentType: 'text/plain' });
    // The tab shell below the page.
    void h.nav.push('shell');
  });

  // Work a case started must not reach into the next case's stores.
  afterEach(async () => {
    await settle(80);
    vi.restoreAllMocks();
  });

  const sent = async (): Promise<Logged[]> =>
    ((await h.control('/__control/log')) as Logged[])
      .filter((r) => r.headers['x-test-setup'] === undefined)
      .map((r) => ({ ...r, path: r.path.replace(/^\/(api\/)?/, '') }));

  return {
    h,
    storage,
    installer: () => installer,
    /** Scripts the reply of a GET to an API path (without "/api/"). */
    replyApi: (path: string, body: unknown, extra: Record<string, unknown> = {}) =>
      reply('/api/' + path, body, extra),
    replyDescriptor: (body: string, extra: Record<string, unknown> = {}) =>
      reply(DESCRIPTOR, body, { contentType: 'application/xml', ...extra }),
    /** Starts the page with the stored session. */
    open<S extends EditionMenuState>(Cls: StateClass<S>, prefs: Record<string, string> = ZHANGSAN): S {
      for (const [k, v] of Object.entries(prefs)) h.fake.prefs.set(k, v);
      resetSessionStore();
      return mountState(Cls, {}, { navigator: h.nav, route: h.nav.top });
    },
    sent,
    /** "METHOD path" of every request, in order. */
    paths: async () => (await sent()).map((r) => `${r.method} ${r.path}`),
    stored: async (key: string) => (await sessionStore()).getString(key as PrefKey),
    storedList: async (key: string) => (await sessionStore()).getStringList(key as PrefKey),
    /** The dialog on top: its title, text and buttons. */
    dialog() {
      const top = h.nav.top!;
      expect(top.kind).toBe('dialog');
      const props = (top.content as ReactElement<{ title: string; content: string; actions: DialogAction[] }>)
        .props;
      return {
        title: props.title,
        content: props.content,
        press: (text: string) => props.actions.find((a) => a.text === text)!.onPressed(),
      };
    },
  };
}

export const names = (list: readonly SysMenuList[]) => list.map((e) => e.name);
