import { beforeEach } from 'vitest';
// Cases of the two edition menu tabs (main and branch factory): 张三 signed in
// with the tab shell below, and the menu's update check on a fake device.
import type { SysMenuList } from '../login';
import type { EditionMenuState } from '../new_menu';
import type { StateClass } from '../core/screen_state';
import { ZHANGSAN } from './demo_sessions';
import { until, withFakeServer } from './harness';
import { updateCheckCases } from './self_update';

export function editionMenuCases<S extends EditionMenuState>(Cls: StateClass<S>) {
  const h = withFakeServer();
  const device = updateCheckCases(h);
  beforeEach(() => h.signedIn());
  /** Starts the tab with this stored session. */
  const open = (prefs = ZHANGSAN): S => {
    h.storePrefs(prefs);
    return h.mount(Cls);
  };
  return {
    h,
    device,
    open,
    /** Starts the tab and waits until the request named last has been sent and answered. */
    async openAndWait(last: string, prefs = ZHANGSAN): Promise<S> {
      const s = open(prefs);
      await until(async () => (await h.paths()).includes(last));
      await h.quiet();
      return s;
    },
  };
}

export const names = (list: readonly SysMenuList[]) => list.map((e) => e.name);
