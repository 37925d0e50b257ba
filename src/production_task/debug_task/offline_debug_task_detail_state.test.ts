/*
 * Tests the state of the offline detail page against a fake SQLite store and a fake server:
 * columns, verdicts, refused saves, upload, two tabs, and how a result is displayed. A typical
 * case stores the seeded items under 'pt-1', opens the page, taps a cell, answers the dialog and
 * awaits the tap. It then compares what the page shows with what the provider reads back or with
 * the raw stored bytes. The helpers before the first describe carry this path and share `h` and
 * `fake`; since `fake` is replaced before each test, they read it when called.
 */
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFacility } from '../../platform/registry';
import type { SqliteFacility } from '../../platform/sqlite';
import { installFakeSqlite, type FakeSqlite } from '../../platform/sqlite_fake';
import { memoryLocks, sqlJsFacility } from '../../platform/sqlite_sqljs';
import { until, withFakeServer } from '../../test/harness';
import { DebugTaskDetailProvider, UnFinishTaskProvider } from './db_provider/debug_task_db';
import { DebugPaths } from './debug_paths';
import { CHOOSE_VERDICT_BANG, REMARK_UNQUALIFIED } from './debug_task_input_dialog_state';
import { offlineResultDisplay } from './debug_table_rules';
import { installOrientation, mountChild, topChild } from './debug_test_support';
import {
  DebugTaskListBean,
  fillValueList,
  normaliseItems,
  type CarTypeTask,
} from './entity/debug_task_beans';
import { UnFinishTaskBean } from './entity/unfinish_task_bean';
import { OfflineDebugTaskDetailState, SAVE_FAILED } from './offline_debug_task_detail_state';
import { DETAIL_REFRESHED, OfflineDebugTaskListState } from './offline_debug_task_list_state';
import { UPLOADED } from './offline_store_flow';
import { OfflineVerdictDialogState } from './offline_verdict_dialog_state';

const h = withFakeServer();
let fake: FakeSqlite;
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  fake = installFakeSqlite();
});

const task = UnFinishTaskBean.fromJson({ id: 'pt-1' });
const rule = { valueType: '3', deviceType: null };
/**
 * Builds new objects at each call, because tests change them. Cell a1 has no verdict yet, a2 is
 * marked not applicable by resValid 'N', and b1 has no rule. The 'X' of the second item is there
 * to show that only the first item's 'Mc1,Tp' gives the columns.
 */
const seed = () => {
  const items = [
    DebugTaskListBean.fromJson({
      debugName: 'a',
      carTypeTaskList: [
        { id: 'a1', carType: 'Mc1', allCarType: 'Mc1,Tp', operateRuleList: [rule] },
        { id: 'a2', carType: 'Tp', resValid: 'N', operateRuleList: [rule] },
      ],
    }),
    DebugTaskListBean.fromJson({
      debugName: 'b',
      carTypeTaskList: [{ id: 'b1', carType: 'Tc', allCarType: 'X' }],
    }),
  ];
  normaliseItems(items);
  return items;
};

async function mountDetail() {
  // The items must be stored before the page is mounted, as the page loads them from the store
  // when it opens.
  await new DebugTaskDetailProvider().insertDebugTaskDetailData('pt-1', seed());
  return openDetail();
}

/** Opens the detail on what is stored. */
async function openDetail() {
  h.signedIn();
  const locks = installOrientation();
  // The page gets a copy of the task: an upload stamps uploadTime on the page's task, and the
  // shared `task` must stay without one for the tests that follow.
  const { s, closed } = h.mountAbove(OfflineDebugTaskDetailState, {
    task: UnFinishTaskBean.fromJson(task.toJson()),
  });
  // This wait ends only when the first item yields columns, so a test whose first item has no car
  // types has to mount the page itself.
  await until(() => s.carTypes.length > 0);
  expect(locks).toEqual(['landscape']);
  return { s, closed };
}

/**
 * Looks the cell up by id at each call. A failed save reads the items again, possibly in another
 * order, so a cell or index kept from before may no longer be the one shown.
 */
const cellOf = (s: OfflineDebugTaskDetailState, id: string) =>
  s.debugItems.flatMap((i) => i.carTypeTaskList ?? []).find((t) => t.id === id)!;
const storedCell = async (id: string) =>
  (await new DebugTaskDetailProvider().queryItems('pt-1'))
    .flatMap((i) => i.carTypeTaskList ?? [])
    .find((t) => t.id === id)!;

/**
 * Mounts the dialog alone, with no page or store behind it; `handed` collects what it gives back
 * on confirming.
 */
function verdict(t: CarTypeTask) {
  return mountChild(h, OfflineVerdictDialogState, { task: t });
}

/** Taps a cell as the table does, and gives the state of the dialog it opened. */
async function openVerdict(s: OfflineDebugTaskDetailState, id: string) {
  const t = cellOf(s, id);
  const item = s.debugItems.find((i) => i.carTypeTaskList?.includes(t))!;
  // Not awaited here: the tap settles only after the dialog has closed and the save has ended, so
  // waiting now would hang. It is returned inside an object because an async function that
  // returned the bare promise would wait for it as well.
  const tapped = s.tapCell(item, t);
  await until(() => h.nav.top?.kind === 'dialog');
  const d = h.mount(OfflineVerdictDialogState, topChild(h) as unknown as OfflineVerdictDialogState['widget']);
  return { d, tapped };
}

/**
 * Brings a cell to comparable values: an absent remark becomes null and an absent resValid counts
 * as 'Y'. An untouched a1 therefore reads [null, null, 'Y', ['']], whether taken from the page or
 * from the store.
 */
const fieldsOf = (t: CarTypeTask) => [
  t.lastResult,
  t.result?.resRemarks ?? null,
  t.resValid ?? 'Y',
  t.result?.resNumsList,
];
const shownOf = (s: OfflineDebugTaskDetailState, id: string) => fieldsOf(cellOf(s, id));
const storedOf = async (id: string) => fieldsOf(await storedCell(id));

/** What a reload at this moment finds: the file image stored so far, read by a fresh engine. */
async function storedNow(): Promise<DebugTaskListBean[]> {
  const SQL = await initSqlJs();
  // Reads the bytes and not the provider, whose engine works on an image in memory; only the bytes
  // show what has really been written while a save is still held.
  const db = new SQL.Database(fake.bytes.files.get('/databases/debugTask.db'));
  try {
    // The id column holds the id as JSON text, hence the double quotes inside the SQL string. One
    // row holds all the items of a task as a single JSON list.
    const [r] = db.exec('SELECT task FROM debugTaskDetail WHERE id = \'"pt-1"\'');
    const items = (JSON.parse(String(r.values[0][0])) as unknown[]).map((e) => DebugTaskListBean.fromJson(e));
    for (const i of items) for (const t of i.carTypeTaskList ?? []) if (t.result) fillValueList(t.result);
    return items;
  } finally {
    // sql.js keeps a database in WebAssembly memory until it is closed, so this runs even when the
    // query or the parsing throws.
    db.close();
  }
}

/** Every cell the table shows is stored as shown. */
async function keptAsShown(s: OfflineDebugTaskDetailState) {
  // Compares by position over the flattened items, so a different order fails just as a different
  // value does.
  const cells = (items: DebugTaskListBean[]) => items.flatMap((i) => i.carTypeTaskList ?? []).map(fieldsOf);
  expect(cells(await storedNow())).toEqual(cells(s.debugItems));
}

/** A slow byte store: each image waits until the test lets it through. */
function holdWrites() {
  const put = fake.bytes.put;
  const held: (() => void)[] = [];
  let open = false;
  // Swaps the method on the shared bytes object, so a page that is already open meets it. Each
  // held entry starts the real write when called and then settles the promise its caller is
  // waiting on.
  fake.bytes.put = (path, bytes) =>
    open
      ? put(path, bytes)
      : new Promise<void>((res, rej) => held.push(() => void put(path, bytes).then(res, rej)));
  return {
    held,
    // Throws when nothing is held, so tests first wait until `held` has an entry.
    next: () => held.shift()!(),
    open: () => {
      open = true;
      // splice empties the array in place, so the `held` given to the test remains the live queue.
      held.splice(0).forEach((f) => f());
    },
  };
}

describe('offline debug task detail', () => {
  it('takes the columns from the first item once', async () => {
    const { s } = await mountDetail();
    expect(s.carTypes).toEqual(['Mc1', 'Tp']);
    expect(s.debugItems.map((i) => i.debugName)).toEqual(['a', 'b']);
  });

  it('has no car-type columns when the first item has no task', async () => {
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('pt-1', [
      DebugTaskListBean.fromJson({ debugName: 'x' }),
    ]);
    h.signedIn();
    installOrientation();
    const s = h.mount(OfflineDebugTaskDetailState, { task });
    // The first load sets the columns on the turn its items arrive, so they stand as the items show.
    await until(() => s.debugItems.length === 1);
    expect([s.allCarType, s.carTypes]).toEqual(['', []]);
  });

  // Each row gives the taps, the expected verdict, the remark, the entries and the joined text. An
  // entry is dropped only if it is empty before trimming: [' 1.5 ', '2', ''] gives '1.5,2', while
  // the blanks in ['1.5', '  ', '2'] stay as an empty value and give '1.5,,2'. With no tap the
  // verdict is 'Y'.
  it.each([
    ['confirms at once as qualified with the values', [], 'Y', '', ['1.5', '2'], '1.5,2'],
    ['keeps a blank entry as an empty value', [], 'Y', '', ['1.5', '  ', '2'], '1.5,,2'],
    ['trims entries and drops empty ones', [], 'Y', '', [' 1.5 ', '2', ''], '1.5,2'],
    ['takes an unqualified verdict with a remark', ['N'], 'N', '松动', [], ''],
  ])('%s', async (_n, taps, expected, remark, values, nums) => {
    const item = seed()[0].carTypeTaskList![0];
    item.result!.resNumsList = [...values];
    const { s, handed, closed } = verdict(item);
    for (const v of taps) s.tapVerdict(v as 'N');
    if (remark) s.onRemarkChanged(remark);
    s.confirm();
    expect(closed()).toBe(true);
    const [back] = handed as CarTypeTask[];
    expect([back.result!.resQualified, back.lastResult, back.result!.resNums]).toEqual([
      expected,
      expected,
      nums,
    ]);
    // The dialog worked on its own copy: the task it was given is as it was.
    expect([item.lastResult, item.result!.resQualified, item.result!.resNums]).toEqual([null, null, null]);
  });

  it.each([
    ['no remark', ''],
    ['a remark of blanks', '   '],
  ])('refuses "不合格" with %s', async (_n, remark) => {
    const item = seed()[0].carTypeTaskList![0];
    const { s, handed, closed } = verdict(item);
    s.tapVerdict('N');
    s.onRemarkChanged(remark);
    s.confirm();
    expect(h.texts()).toEqual([REMARK_UNQUALIFIED]);
    expect([closed(), handed.length]).toEqual([false, 0]);
    // Set directly, because the dialog starts as qualified and a tap only picks a verdict. The
    // remark is still blank here, yet the message asks for the verdict. h.texts() accumulates, so
    // the earlier message stays first.
    s.qualified = '';
    s.confirm();
    expect(h.texts()).toEqual([REMARK_UNQUALIFIED, CHOOSE_VERDICT_BANG]);
  });

  it('writes what the dialog hands back and reads it back; "不适用" clears the cell', async () => {
    const { s } = await mountDetail();
    const first = await openVerdict(s, 'a1');
    first.d.tapVerdict('N');
    first.d.onRemarkChanged('松动');
    first.d.onValueChanged(0, '3.5');
    first.d.confirm();
    // The save belongs to the tap, so the page and the store may be compared only after this wait.
    await first.tapped;
    expect(shownOf(s, 'a1')).toEqual(['N', '松动', 'Y', ['3.5']]);
    expect(shownOf(s, 'a1')).toEqual(await storedOf('a1'));

    const second = await openVerdict(s, 'a1');
    second.d.notApplicable();
    await second.tapped;
    // Marking a cell not applicable leaves empty strings, not null, for verdict and remark, and
    // one empty value, so '3.5' from the first dialog is gone.
    expect(await storedOf('a1')).toEqual(['', '', 'N', ['']]);
    expect(shownOf(s, 'a1')).toEqual(['', '', 'N', ['']]);
  });

  it('a dialog closed with its close icon changes nothing: not the table, not a later save, not the upload', async () => {
    await new UnFinishTaskProvider().insertOneUnFinishTaskData(task);
    const { s } = await mountDetail();
    const before = shownOf(s, 'a1');
    const { d, tapped } = await openVerdict(s, 'a1');
    d.tapVerdict('N');
    d.onRemarkChanged('松动');
    d.onValueChanged(0, '9');
    d.addValue();
    d.close(false);
    await tapped;
    expect(shownOf(s, 'a1')).toEqual(before);

    // Saving another cell would carry along any edit that had leaked from the closed dialog into
    // the page's items, so a1 is checked again after it.
    const other = await openVerdict(s, 'b1');
    other.d.confirm();
    await other.tapped;
    expect(await storedOf('a1')).toEqual(before);
    await h.reply('POST', DebugPaths.save, { code: 1, data: null });
    await s.upload();
    const [body] = (await h.requestsTo(DebugPaths.save)).map((r) =>
      (r.body as { debugTaskId: string }[]).map((x) => x.debugTaskId),
    );
    // a1 has no verdict and stays out, a2 is sent because it is marked 'N', and b1 has just been
    // confirmed as qualified.
    expect(body).toEqual(['a2', 'b1']);
  });

  it('shows a verdict once the store has it: a reload at each step of slow saves finds all the table shows', async () => {
    const { s } = await mountDetail();
    // Placed after the page is open, so that the write which seeds the store is not held.
    const gate = holdWrites();
    const first = await openVerdict(s, 'a1');
    first.d.tapVerdict('N');
    first.d.onRemarkChanged('松动');
    first.d.confirm();
    await until(() => gate.held.length === 1);
    // The write is under way: the table still shows what the store holds.
    expect(shownOf(s, 'a1')).toEqual([null, null, 'Y', ['']]);
    await keptAsShown(s);

    // A second verdict while the first is being written waits its turn.
    const second = await openVerdict(s, 'b1');
    second.d.confirm();
    // Releases the first write only. Its entry left the queue, so the single entry awaited below
    // is the write of b1, which had not started before.
    gate.next();
    await until(() => shownOf(s, 'a1')[0] === 'N');
    await until(() => gate.held.length === 1);
    expect(shownOf(s, 'b1')[0]).toBeNull();
    await keptAsShown(s);

    gate.open();
    await Promise.all([first.tapped, second.tapped]);
    expect([shownOf(s, 'a1')[0], shownOf(s, 'b1')[0]]).toEqual(['N', 'Y']);
    await keptAsShown(s);
    expect(h.texts()).toEqual([]);
  });

  it('asks before making a not-applicable cell applicable again', async () => {
    const { s } = await mountDetail();
    // Not awaited until the question is answered, as the tap is waiting for that dialog.
    const asked = s.tapCell(s.debugItems[0], cellOf(s, 'a2'));
    await until(() => h.nav.top?.kind === 'dialog');
    expect([h.dialog().title, h.dialog().content]).toEqual(['请确认?', '当前任务将被重新修改为适用']);
    h.dialog().press('确认');
    await asked;
    const st = await storedCell('a2');
    // The flag is kept both on the task and on its result, and the two must change together.
    expect([st.resValid, st.result!.resValid]).toEqual(['Y', 'Y']);
  });

  it('a change the store refuses reads back as it was stored, says so, and the next save does not bring it', async () => {
    const { s } = await mountDetail();
    const put = fake.bytes.put;
    fake.bytes.put = () => Promise.reject(new Error('quota exceeded'));
    const asked = s.tapCell(s.debugItems[0], cellOf(s, 'a2'));
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await asked;
    expect(cellOf(s, 'a2').resValid).toBe('N');
    expect(h.texts()).toEqual([SAVE_FAILED]);

    // Writes work again from here. The save of a1 writes the row that also holds a2, so a refused
    // change left in the page's items would reach the store now.
    fake.bytes.put = put;
    const next = await openVerdict(s, 'a1');
    next.d.onRemarkChanged('松动');
    next.d.confirm();
    await next.tapped;
    expect([shownOf(s, 'a1')[1], cellOf(s, 'a2').resValid]).toEqual(['松动', 'N']);
    expect((await storedOf('a2'))[2]).toBe('N');
  });

  it('a save whose cell another fetch has moved writes nothing, shows what is stored and says so', async () => {
    const { s } = await mountDetail();
    // Fetched again meanwhile (the list of another tab): the items come in another order.
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('pt-1', seed().reverse());
    // The page still has a1 in the first item, where the store now has b1. A save that trusted the
    // position alone would put the verdict on the wrong cell, which is why both cells are checked
    // below.
    const { d, tapped } = await openVerdict(s, 'a1');
    d.tapVerdict('N');
    d.onRemarkChanged('松动');
    d.confirm();
    await tapped;
    expect(h.texts()).toEqual([SAVE_FAILED]);
    expect(s.debugItems.map((i) => i.debugName)).toEqual(['b', 'a']);
    expect([verdictOf(await storedCell('a1')), verdictOf(await storedCell('b1'))]).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
  });

  it('a refused save whose read-back fails too shows the old value and says the save failed', async () => {
    const { s } = await mountDetail();
    const { get, put } = fake.bytes;
    // The browser closed the database: the write is refused, and so is every read after it.
    fake.bytes.put = () => {
      // Reads start to fail only at the refused write, so the page can load and open the dialog
      // normally; the old value must then be shown without the help of the store.
      fake.bytes.get = () => Promise.reject(new Error('database closed'));
      return Promise.reject(new Error('database closed'));
    };
    const { d, tapped } = await openVerdict(s, 'a1');
    d.tapVerdict('N');
    d.onRemarkChanged('松动');
    d.confirm();
    await tapped;
    expect(shownOf(s, 'a1')).toEqual([null, null, 'Y', ['']]);
    expect(h.texts()).toEqual([SAVE_FAILED]);
    // Both methods are put back so that the last check can read what the store holds.
    Object.assign(fake.bytes, { get, put });
    expect(await storedOf('a1')).toEqual([null, null, 'Y', ['']]);
  });

  it('uploads the stored results with a verdict or marked "N", stamps the task and closes with refresh', async () => {
    await new UnFinishTaskProvider().insertOneUnFinishTaskData(task);
    const { s, closed } = await mountDetail();
    // Stored after the table read the items: the upload sends what the store holds.
    const items = seed();
    items[0].carTypeTaskList![0].result!.resQualified = 'Y';
    // The page still holds a1 without a verdict, so a1 can appear in the upload only if the items
    // are read from the store at that time.
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('pt-1', items);
    // Answers one request only, leaving the next attempt to the reply set below. The failure shows
    // the server's message and must leave the task without an upload time, so the user can try
    // again.
    await h.reply('POST', DebugPaths.save, { code: 500, message: '上传失败' }, { times: 1 });
    await s.upload();
    expect(h.texts()).toEqual(['上传失败']);
    expect(s.task.uploadTime).toBeNull();

    await h.reply('POST', DebugPaths.save, { code: 1, data: null });
    await s.upload();
    const bodies = (await h.requestsTo(DebugPaths.save)).map((r) =>
      (r.body as { debugTaskId: string }[]).map((x) => x.debugTaskId),
    );
    // The list holds the requests of both attempts: the failed upload changed nothing, so the
    // second sends the same two tasks.
    expect(bodies).toEqual([
      ['a1', 'a2'],
      ['a1', 'a2'],
    ]);
    expect(h.texts()).toEqual(['上传失败', UPLOADED]);
    expect(await closed).toBe('refresh');
    const [stamped] = await new UnFinishTaskProvider().queryUnFinishTaskData();
    expect(stamped.uploadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

/**
 * Tabs of one browser: each its own engine and image of the file in memory, over
 * the one IndexedDB and the one lock manager. `inTab` puts a tab in front: its
 * pages open the file through its engine.
 */
function twoTabs() {
  const locks = memoryLocks();
  // Each call makes an engine of its own, while `fake.bytes` and `locks` are shared, so one tab
  // sees the other's changes only through the stored bytes.
  const tab = () => sqlJsFacility(() => initSqlJs(), fake.bytes, '/databases', locks);
  const tabs = { A: tab(), B: tab() };
  return <T>(name: keyof typeof tabs, work: () => Promise<T>): Promise<T> => {
    // The facility stays installed after `work` ends, so a later read outside inTab goes through
    // the tab used last. The slot is global, so the work of two tabs must be awaited in turn and
    // not overlap.
    installFacility<SqliteFacility>('sqlite', tabs[name]);
    return work();
  };
}

/**
 * Defined after the first describe that uses it, which works because test bodies run once the
 * whole module has been evaluated.
 */
const verdictOf = (t: CarTypeTask) => [
  t.result?.resQualified,
  t.result?.resNums,
  t.result?.resRemarks ?? null,
];

describe('offline debug task detail open in two tabs', () => {
  /** A verdict given in the dialog of a cell and confirmed. */
  const save = async (
    s: OfflineDebugTaskDetailState,
    id: string,
    edit: (d: OfflineVerdictDialogState) => void,
  ) => {
    const { d, tapped } = await openVerdict(s, id);
    edit(d);
    d.confirm();
    await tapped;
  };
  /** The results of the first upload: task, verdict, values, remark. */
  const sentResults = async () =>
    (await h.requestsTo(DebugPaths.save)).map((r) =>
      (r.body as Record<string, unknown>[]).map((x) => [
        x.debugTaskId,
        x.resQualified,
        x.resNums,
        x.resRemarks,
      ]),
    )[0];

  it('keeps the saves of both tabs, and the upload of either sends them all and keeps a task fetched since', async () => {
    await new UnFinishTaskProvider().insertOneUnFinishTaskData(task);
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('pt-1', seed());
    const inTab = twoTabs();
    const a = await inTab('A', openDetail);
    const b = await inTab('B', openDetail);
    await inTab('A', () => save(a.s, 'a1', (d) => d.onValueChanged(0, '110')));
    await inTab('B', () =>
      save(b.s, 'b1', (d) => {
        d.tapVerdict('N');
        d.onRemarkChanged('tabB');
      }),
    );
    expect([verdictOf(await storedCell('a1')), verdictOf(await storedCell('b1'))]).toEqual([
      ['Y', '110', null],
      ['N', '', 'tabB'],
    ]);
    // Tab B shows tab A's save with its own.
    expect(verdictOf(cellOf(b.s, 'a1'))).toEqual(['Y', '110', null]);

    // Tab B fetches the task list again; tab A, still on the task, uploads.
    await inTab('B', () =>
      new UnFinishTaskProvider().insertOneUnFinishTaskData(
        UnFinishTaskBean.fromJson({ id: 'pt-1', status: 'END' }),
      ),
    );
    await h.reply('POST', DebugPaths.save, { code: 1, data: null });
    await inTab('A', () => a.s.upload());
    // Tab A never showed b1's verdict but sends it, as the upload reads the store. a2 goes with
    // nulls: its 'N' mark is enough to include it.
    expect(await sentResults()).toEqual([
      ['a1', 'Y', '110', null],
      ['a2', null, null, null],
      ['b1', 'N', '', 'tabB'],
    ]);
    expect(await a.closed).toBe('refresh');
    const [kept] = await new UnFinishTaskProvider().queryUnFinishTaskData();
    // The status 'END' comes from tab B's fetch and the time from tab A's upload, so stamping must
    // add to the stored row and not write back tab A's older copy of the task.
    expect([kept.status, kept.uploadTime]).toEqual(['END', a.s.task.uploadTime]);
    expect(kept.uploadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("a verdict given on the copy another tab's fetch has replaced keeps the fetched cell and says the save failed", async () => {
    await new UnFinishTaskProvider().insertOneUnFinishTaskData(task);
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('pt-1', seed());
    const inTab = twoTabs();
    const a = await inTab('A', openDetail);

    // Tab B fetches the task's items again: the same ids, and the server gives a1 a new value and remark.
    const fetched = seed().map((i) => i.toJson());
    const a1 = (fetched[0].carTypeTaskList as Record<string, unknown>[])[0];
    // Ids and order stay as they were and only the content of a1 differs, so matching the cell by
    // id and position would not notice the fetch.
    Object.assign(a1, {
      lastResult: 'Y',
      result: { debugTaskId: 'a1', resQualified: 'Y', resNums: '220', resRemarks: '复测' },
    });
    await h.reply('GET', DebugPaths.taskList, { code: 1, data: fetched });
    await inTab('B', async () => {
      const refreshed = h.mount(OfflineDebugTaskListState).refreshTask(task);
      await until(() => h.nav.top?.kind === 'dialog');
      h.dialog().press('确认');
      await refreshed;
    });
    const kept = ['Y', '220', '复测'];
    expect(verdictOf(await storedCell('a1'))).toEqual(kept);

    // Tab A still shows the copy it read before, and a verdict is given on it.
    const unqualified = (d: OfflineVerdictDialogState) => {
      d.tapVerdict('N');
      d.onRemarkChanged('松动');
    };
    await inTab('A', () => save(a.s, 'a1', unqualified));
    expect(h.texts()).toEqual([DETAIL_REFRESHED, SAVE_FAILED]);
    // After the refusal tab A has read the store again, so the page and the store both hold the
    // fetched cell.
    expect([verdictOf(await storedCell('a1')), verdictOf(cellOf(a.s, 'a1'))]).toEqual([kept, kept]);

    // Given again on what it now shows, the verdict is saved, and the upload sends it.
    await inTab('A', () => save(a.s, 'a1', unqualified));
    await h.reply('POST', DebugPaths.save, { code: 1, data: null });
    await inTab('A', () => a.s.upload());
    // The dialog changed only the verdict and the remark, so the value '220' is the fetched one,
    // taken over when tab A read the cell again.
    expect((await sentResults())[0]).toEqual(['a1', 'N', '220', '松动']);
  });
});

describe('offline result display', () => {
  // In the second row lastResult 'Y' and resQualified 'N' disagree on purpose: `qualified` follows
  // the first and `passed`, the verdict word, the second.
  it.each([
    ['nothing without a last result', { lastResult: '' }, { kind: 'empty' }],
    [
      'the verdict word from the result and the value list',
      { lastResult: 'Y', result: { resQualified: 'N' }, operateRuleList: [rule] },
      { kind: 'verdict', qualified: true, passed: false, detail: '(1,2)' },
    ],
    [
      'the values of a manual value rule',
      { lastResult: 'N', result: { resNums: '3' }, operateRuleList: [{ valueType: '0' }] },
      { kind: 'values', qualified: false, text: '3' },
    ],
  ])('shows %s', (_n, json, shown) => {
    const [item] = [DebugTaskListBean.fromJson({ carTypeTaskList: [json] })];
    const t = item.carTypeTaskList![0];
    // The list is set apart from resNums to tell the two sources apart: the verdict detail '(1,2)'
    // comes from this list, while the manual value rule shows '3' from resNums.
    if (t.result) t.result.resNumsList = ['1', '2'];
    expect(offlineResultDisplay(t)).toEqual(shown);
  });
});
