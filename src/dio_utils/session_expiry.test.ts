import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenState, StateClass } from '../core/screen_state';
import { session } from '../core/session';
import { onToast } from '../core/toast';
import {
  MonthCheckPaths,
  MonthCheckTaskListState,
} from '../admin_manager/month_check_task/month_check_state';
import { forgetShown } from '../dc/workbench/last_shown';
import { ZUVOHomeMenuState } from '../dc/zuvo_home_menu_state';
import { NewMenuPageState } from '../new_menu/new_menu_page_state';
import { ZHANGSAN } from '../test/demo_sessions';
import { until, withFakeServer } from '../test/harness';
import { DESCRIPTOR, updateCheckCases } from '../test/self_update';
import { RecordFormState } from '../widget/record_form/record_form_state';
import { isLoginPage } from '../test/login_page';
import { closeState } from '../core/screen_state';

const h = withFakeServer();
updateCheckCases(h);

/** A token the fake server never issued: every call of the session answers 401. */
const EXPIRED = 'token-expired';

class NoteFormState extends RecordFormState<Record<string, unknown>> {
  record = { remarks: '车门异响' };
  readonly fields = [];
  readonly submitPath = 'kit/form/note/';
}

interface Case {
  page: string;
  /** Starts the page's state; hands back what the user does next. */
  open(): { dispose(): void; act(): unknown };
  /** The request the page's start-up sends last. */
  ready: string | null;
  toast: string;
}

function row<S extends ScreenState<object>>(
  page: string,
  Cls: StateClass<S>,
  props: S['widget'],
  ready: string | null,
  act: (s: S) => unknown,
  toast: string,
): Case {
  return {
    page,
    ready,
    toast,
    open() {
      const s = h.mount(Cls, props);
      return { dispose: () => closeState(s), act: () => act(s) };
    },
  };
}

const CASES: Case[] = [
  row(
    'a workbench step',
    ZUVOHomeMenuState,
    {},
    'GET ' + DESCRIPTOR,
    (s) => s.getPendingNotices(),
    '用户信息过期，请重新登录',
  ),
  row(
    'the edition menu',
    NewMenuPageState,
    {},
    'GET ' + DESCRIPTOR,
    (s) => s._getRoles(),
    '用户信息过期，请重新登录',
  ),
  row(
    'a paged list',
    MonthCheckTaskListState,
    { userId: 'u-1001' },
    'GET ' + MonthCheckPaths.tasks,
    (s) => s._onRefresh(),
    '401-用户信息过期，请重新登录',
  ),
  row('a form submit', NoteFormState, {}, null, (s) => s.submit(), ' 用户信息过期，请重新登录'),
];

beforeEach(() => {
  forgetShown();
  h.signedIn(ZHANGSAN);
});

describe('a session that expires under a page', () => {
  it.each(CASES)(
    '$page tells its user, then the login page is the only page',
    async ({ open, ready, toast }) => {
      void h.nav.push('page');
      const route = h.nav.top!;
      const page = open();
      // The page goes with its route, as its view would.
      void route.popped.then(page.dispose);
      if (ready) await until(async () => (await h.paths()).includes(ready));
      await h.quiet();

      // Each toast from now on, and whether the page was still there to show it.
      const told: [string, boolean][] = [];
      const stop = onToast((t) => told.push([t.text, h.nav.routeList.includes(route)]));
      session.sessionToken = EXPIRED;
      void page.act();
      await until(() => isLoginPage(h.nav.top?.content));
      // Whatever the page sent after its 401 comes back 401 too, silently.
      await h.quiet(60);
      stop();
      expect(told).toEqual([[toast, true]]);
      expect(h.nav.routeList.map((r) => isLoginPage(r.content))).toEqual([true]);
    },
  );
});
