// Render-test support for the edition menus: no fake server under jsdom, so the
// server client answers from a table, after a tick as a server would.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetSession } from '../core/session';
import { resetSessionStore } from '../core/session_store';
import { EntityFactory } from '../dio_utils';
import { installFakeFiles } from '../platform/files_fake';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installFakePackageInstaller } from '../platform/package_installer_fake';
import { answerCalls } from '../test/client_answers';
import '../dio_utils/models';

/**
 * Keyed by request path; a path without an entry is answered from null, not with an error.
 */
const MENU_REPLIES: Record<string, unknown> = {
  'sys/v1/sys/roles/dropdown': { r1: '工艺员', r2: '工位长' },
  'sys/v1/sys/users/u-1': { listRoleId: ['r1', 'r2'] },
  'sys/v1/sys/users/listUser': '{"u-1":"张三"}',
  'sys/v1/sys/users/getOrganizationName': '总装一车间',
};

/**
 * Registers its hooks when called, so call it at the top level of a test file or in a describe;
 * fake() has a value only once beforeEach has run.
 */
export function answerFromTable(prefs: Record<string, string>): { fake: () => FakePlatform } {
  let fake: FakePlatform;
  let run = 0;
  beforeEach(() => {
    fake = installFakePlatform();
    resetSession();
    resetSessionStore();
    installFakeFiles();
    installFakePackageInstaller();
    for (const [k, v] of Object.entries(prefs)) fake.prefs.set(k, v);
    // Each case keeps its own run number. afterEach raises run, so a timer left over from case 0
    // finds 0 against 1 and leaves its promise pending instead of answering into the next case.
    const mine = run;
    answerCalls(
      ({ type, path }) =>
        new Promise((resolve) =>
          setTimeout(() => {
            if (mine === run) resolve(EntityFactory.generateOBJ(type, MENU_REPLIES[path] ?? null));
          }, 0),
        ),
    );
  });
  afterEach(() => {
    run++;
    vi.restoreAllMocks();
  });
  return { fake: () => fake };
}
