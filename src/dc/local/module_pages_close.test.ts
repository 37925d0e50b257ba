/*
 * Drives the real page states against a fake server to check how saving, confirming and closing
 * work together. A table of pages, actions and closing requests feeds two suites: one presses the
 * confirm button with the replies in both orders, the other taps outside the dialog and expects
 * nothing to be sent. Each test first queues the module reply, mounts the page and waits for its
 * load, since the change it makes needs a loaded item.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import {
  HandoverRecordTaskDetailPageState,
  HandoverTaskDetailTodoPageState,
} from './handover_record/handover_module_state';
import { HandoverPaths, QtrsPaths } from './paths';
import {
  QtrsDesignerInfoPageState,
  QtrsExecutorInfoPageState,
  QtrsInfoPageState,
} from './qtrs/qtrs_module_state';

// After a save made for a submit or a confirmation, the module page reloads and
// sends the closing request at once; whichever reply comes first, the page itself
// closes with "refresh" and the reload's overlay never stays behind.

const h = withFakeServer();

const ok = { code: 1, message: '', data: null };
/**
 * Delay of the slower reply; the other one gets 0, which fixes the order in which the two arrive.
 */
const LATE = 150;

const HANDOVER = [
  {
    id: 'M1',
    moduleName: '车体',
    moduleStatus: '2',
    edit: true,
    wxHandoverRecordTaskDetailList: [{ id: 'i1', itemName: '车窗', status: '1', edit: true, appSort: 0 }],
  },
];
const QTRS = [
  {
    id: 'M1',
    moduleName: '电气',
    moduleStatus: '2',
    updateStatus: '0',
    wxQtrsTaskDetails: [{ id: 'i1', itemName: '灯', status: '1', updateStatus: '0', serialNum: 1 }],
  },
];

/**
 * The part of the page states that the tests touch. The parameter is never, so that classes with
 * different action types all fit the one type; the calls cast their action to match.
 */
type Page = {
  putSaveRequest(action: never): void;
  context: { route?: { isActive: boolean } };
};

/** What the pages of one area share: their load, their save, and how the test changes the one item. */
interface Area {
  modulesPath: string;
  modules: object[];
  save: [string, string];
  change: (s: never) => void;
}

const handover: Area = {
  modulesPath: HandoverPaths.modules,
  modules: HANDOVER,
  save: ['PUT', HandoverPaths.updateDetail],
  // Marks the first item of the first module as changed, which is why the sample data needs at
  // least one of each.
  change: (s: HandoverRecordTaskDetailPageState) =>
    (s.modules[0].wxHandoverRecordTaskDetailList![0].isChange = true),
};
const qtrs: Area = {
  modulesPath: QtrsPaths.modules,
  modules: QTRS,
  save: ['PUT', QtrsPaths.batchUpdate],
  change: (s: QtrsInfoPageState) => (s.moduleList[0].wxQtrsTaskDetails![0].isChange = true),
};
const taskProps = { taskId: 'T1', title: 'V1' };
const qtrsProps = { taskId: 'Q1', templateId: 'qt', title: 'V' };

// Page, its state, its arguments, the bar action, its area, the request that closes it.
// prettier-ignore
const CASES: [string, new (...a: never[]) => Page, object, string, Area, [string, string]][] = [
  ['receiving, administrator', HandoverRecordTaskDetailPageState, { ...taskProps, taskStatus: '1' }, 'submit', handover, ['GET', HandoverPaths.submit]],
  ['receiving, administrator', HandoverRecordTaskDetailPageState, { ...taskProps, taskStatus: '3' }, 'release', handover, ['GET', HandoverPaths.statusUpdate]],
  ['receiving, executor', HandoverTaskDetailTodoPageState, taskProps, 'submit', handover, ['GET', HandoverPaths.submit]],
  ['proofreading, administrator', QtrsInfoPageState, { ...qtrsProps, taskStatus: '1' }, 'submit', qtrs, ['GET', QtrsPaths.detailSubmit]],
  ['proofreading, administrator', QtrsInfoPageState, { ...qtrsProps, taskStatus: '2' }, 'confirm', qtrs, ['POST', QtrsPaths.submit]],
  ['proofreading, designer', QtrsDesignerInfoPageState, qtrsProps, 'submit', qtrs, ['POST', QtrsPaths.submit]],
  ['proofreading, executor', QtrsExecutorInfoPageState, qtrsProps, 'submit', qtrs, ['GET', QtrsPaths.detailSubmit]],
];

/**
 * Both orders are run because the reload and the closing request are under way together and either
 * may end first.
 */
const ORDERS = [
  { first: 'the closing reply', reloadDelay: LATE, closingDelay: 0 },
  { first: 'the reload', reloadDelay: 0, closingDelay: LATE },
];

describe('a module page closes itself after save-then-submit or save-then-confirm', () => {
  // Crosses 7 cases with 2 orders into 14 tests; spreading the area puts its paths, data and
  // change function beside the case's own fields.
  const table = CASES.flatMap(([page, Cls, props, action, area, closing]) =>
    ORDERS.map((o) => ({ page, Cls, props, action, ...area, closing, ...o })),
  );

  it.each(table)('$page, $action, $first first', async (c) => {
    h.signedIn({ USERID: 'u-1' });
    const loaded = { code: 1, message: '', data: c.modules };
    // Queued before mounting, because the page asks for its modules as it starts.
    await h.reply('GET', c.modulesPath, loaded);
    const { s, closed } = h.mountAbove(c.Cls as never, c.props as never);
    const page = s as unknown as Page;
    // Exactly one module request and no overlay mean that the first load is over; only then is
    // there an item to change.
    await until(async () => (await h.requestsTo(c.modulesPath)).length === 1 && !h.overlayOpen());
    c.change(page as never);
    // Replaces the module reply after the first load, so the delay falls on the reload alone. With
    // "the closing reply" first, the reload takes 150 and the closing request 0.
    await h.reply('GET', c.modulesPath, loaded, { delay: c.reloadDelay });
    await h.reply(...c.save, ok);
    await h.reply(...c.closing, ok, { delay: c.closingDelay });

    page.putSaveRequest(c.action as never);
    // The save is sent only after the dialog is confirmed, so the test must wait for the dialog to
    // press its button.
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');

    // The route turns inactive when the page closes, whichever reply led there.
    await until(() => page.context.route?.isActive === false);
    expect(await closed).toBe('refresh');
    // The second module request is the reload. Waiting for the overlay to go matters most when the
    // reload ends after the page has closed.
    await until(async () => (await h.requestsTo(c.modulesPath)).length === 2 && !h.overlayOpen());
    // Only the shell may be left: a remaining dialog or page, or a close too many, would change
    // this list.
    expect(h.nav.routeList.map((r) => r.content)).toEqual(['shell']);
  });
});

describe('a tap outside the confirm dialog of a module page', () => {
  const table = CASES.map(([page, Cls, props, action, area, closing]) => ({
    page,
    Cls,
    props,
    action,
    ...area,
    closing,
  }));

  it.each(table)('$page, $action: closes it like "取消", sends nothing and keeps the change', async (c) => {
    h.signedIn({ USERID: 'u-1' });
    await h.reply('GET', c.modulesPath, { code: 1, message: '', data: c.modules });
    const { s } = h.mountAbove(c.Cls as never, c.props as never);
    const page = s as unknown as Page;
    await until(async () => (await h.requestsTo(c.modulesPath)).length === 1 && !h.overlayOpen());
    c.change(page as never);

    page.putSaveRequest(c.action as never);
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().tapOutside();

    // Checked without waiting, so the dialog must be gone as soon as the tap returns.
    expect(h.nav.top?.kind).toBe('page');
    expect(page.context.route?.isActive).toBe(true);
    // Gives a wrongly sent request time to reach the server; without it the empty lists below
    // would prove little.
    await settle();
    expect(await h.requestsTo(c.save[1])).toEqual([]);
    expect(await h.requestsTo(c.closing[1])).toEqual([]);
    // Asking again must bring the dialog back, which shows that the page still works and holds its
    // unsaved change.
    page.putSaveRequest(c.action as never);
    await until(() => h.nav.top?.kind === 'dialog');
  });

  // Recalling goes through its own method rather than putSaveRequest, so it is tested apart, with
  // the status path as the one that must stay unused.
  it('"撤回" of the receiving administrator: closes it and sends nothing', async () => {
    h.signedIn({ USERID: 'u-1' });
    await h.reply('GET', HandoverPaths.modules, { code: 1, message: '', data: HANDOVER });
    const { s } = h.mountAbove(HandoverRecordTaskDetailPageState, { ...taskProps, taskStatus: '5' } as never);
    await until(async () => (await h.requestsTo(HandoverPaths.modules)).length === 1 && !h.overlayOpen());
    void s.recall();
    await until(() => h.nav.top?.kind === 'dialog');
    expect(h.dialog().content).toBe('确认撤回任务?');
    h.dialog().tapOutside();
    expect(h.nav.top?.kind).toBe('page');
    await settle();
    expect(await h.requestsTo(HandoverPaths.statusUpdate)).toEqual([]);
  });
});
