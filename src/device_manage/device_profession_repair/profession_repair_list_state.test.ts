/*
 * Runs the same scenarios against both list states over a fake server, then checks empty and
 * failed replies. `LISTS` gives each state class its path, the page a row opens and the prop that
 * carries the row. `open` mounts a state and lets its first load settle, after which `openRow` and
 * `pages` drive it and read back the page numbers it asked for. A canned first reply must be set
 * before `open`, because mounting sends the request.
 */
import { describe, expect, it } from 'vitest';
import type { StateClass } from '../../core/screen_state';
import { until, withFakeServer } from '../../test/harness';
import { screenType } from '../../test/stub_screens';
import {
  DeviceProfessionRepairConfirmListState,
  DeviceProfessionRepairTaskListState,
} from './profession_repair_list_state';
import { ProfessionRepairPaths as P } from './profession_repair_paths';

const h = withFakeServer();

const LISTS = [
  [
    'the task list',
    DeviceProfessionRepairTaskListState,
    P.tasks,
    screenType('DeviceProfessionRepairReport'),
    'task',
  ],
  [
    'the sheet list',
    DeviceProfessionRepairConfirmListState,
    P.sheets,
    screenType('DeviceProfessionRepairApprove'),
    'sheet',
  ],
] as const;

type AnyList = DeviceProfessionRepairTaskListState | DeviceProfessionRepairConfirmListState;

async function open(Cls: (typeof LISTS)[number][1], path: string): Promise<AnyList> {
  h.signedIn();
  const s: AnyList = h.mount(Cls as StateClass<AnyList>, { userId: 'u-1001' });
  // Waits for exactly one request and a closed overlay, so that later request counts start from a
  // settled first load.
  await until(async () => (await h.requestsTo(path)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/** A tap on a row: the task's sheet, or the sheet's approval. */
const openRow = (s: AnyList, row: unknown) =>
  s instanceof DeviceProfessionRepairTaskListState ? s.openReport(row as never) : s.openApprove(row as never);

/**
 * Page numbers come back from the query as strings, hence '1' and not 1 in the expectations.
 */
const pages = async (path: string) => (await h.requestsTo(path)).map((r) => r.query.pageNum);

describe.each(LISTS)('%s', (_, Cls, path, Page, arg) => {
  it('asks for page 1 newest first without the user, and opens a row whatever its state', async () => {
    const s = await open(Cls, path);
    const [asked] = await h.requestsTo(path);
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
    ]);
    expect(s.rows.length).toBeGreaterThan(1);
    const row = s.rows.at(-1)!;
    // The promise settles only after the opened page closes, so it is kept here and awaited after
    // the pop.
    const opened = openRow(s, row);
    expect(h.top().type).toBe(Page);
    expect(h.top().props[arg]).toBe(row);
    h.nav.pop();
    await opened;
    // Gives a stray reload time to show up; closing without "refresh" must leave page 1 asked for
    // once.
    await h.quiet(60);
    expect(await pages(path)).toEqual(['1']);
  });

  it('"refresh" from the opened page reloads page 1; a later page is asked for only while there is one', async () => {
    // A total of 11 at 10 a page makes two pages: the first `loadNextPage` asks for page 2 and the
    // second sends nothing.
    await h.reply('GET', path, { code: 1, data: { total: 11, dataList: [{ id: 'a' }] } });
    const s = await open(Cls, path);
    await s.loadNextPage();
    await s.loadNextPage();
    expect(await pages(path)).toEqual(['1', '2']);
    const opened = openRow(s, s.rows[0]);
    h.nav.pop('refresh');
    await opened;
    await until(async () => (await pages(path)).length === 3);
    expect((await pages(path)).at(-1)).toBe('1');
  });
});

describe('an empty page', () => {
  // The second column only fills the test's title; the last one is compared. Null data must end
  // like an empty list, with no rows and a total of 0.
  it.each([
    ['tasks, no rows', '暂无数据', LISTS[0], { total: 0, dataList: [] }, ['暂无数据']],
    ['tasks, no data', '暂无数据', LISTS[0], null, ['暂无数据']],
    ['sheets, no rows', 'nothing', LISTS[1], { total: 0, dataList: [] }, []],
    ['sheets, no data', 'nothing', LISTS[1], null, []],
  ])('%s: toasts %s', async (_, _toasted, [, Cls, path], data, toasts) => {
    await h.reply('GET', path, { code: 1, data });
    const s = await open(Cls, path);
    expect([s.rows, s.total, h.texts()]).toEqual([[], 0, toasts]);
  });

  it('a failed page keeps the rows and shows code and message', async () => {
    const s = await open(DeviceProfessionRepairTaskListState, P.tasks);
    const shown = s.rows.length;
    // Set after the first load, so there are rows on screen that the failed refresh could wrongly
    // clear.
    await h.reply('GET', P.tasks, { code: 500, message: '服务不可用' });
    await s._onRefresh();
    expect([s.rows.length, h.texts()]).toEqual([shown, ['500-服务不可用']]);
  });
});
