/*
 * Checks how the issued reports are loaded, switched between the tabs and opened, against a fake
 * server. `open` stores the given preferences, mounts the state for one template and returns after
 * its first load; the preferences decide where the user's name comes from. Each load adds one
 * query to `asked`, so its length tells whether a reload took place. Tab and rows are often
 * compared together, because the state changes them in one step.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { PipeLineCleanDetailListState } from './pipe_line_clean_detail_list_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const PATH = 'tavix/dtp/v1/dtp/dtpPipelineClean/getOneUserPipelineClean';
const USERS = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };
/**
 * The suffix sets this name apart from the one in USERS, so a test can tell which source was used.
 */
const LOGIN = { USERNAME: '张三(登录)' };
const asked = async () => (await h.requestsTo(PATH)).map((r) => r.query);
const failed = { code: 500, message: '服务异常' };

/**
 * The names and the reports are fetched side by side, so a sent request does not mean that either
 * has reached the state; `quiet` lets both finish.
 */
async function open(
  prefs: Record<string, string> = { USERINFOLIST: JSON.stringify(USERS) },
  reportId = 'pt-1',
) {
  h.signedIn(prefs);
  const s = h.mount(PipeLineCleanDetailListState, { userId: 'u-1001', reportId });
  await until(async () => (await asked()).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe('issued reports', () => {
  it('loads the open reports of the template and names their users and the user', async () => {
    const s = await open();
    // The user is not in the query; only the template's id and the close state are sent.
    expect(await asked()).toEqual([{ id: 'pt-1', closeState: 'NO' }]);
    expect(s.rows.map((r) => r.trainCode)).toEqual(['C001']);
    const [r] = s.rows;
    expect([r.createByName, r.updateByName, r.inspectorName, s.userName]).toEqual([
      '张三',
      '王五',
      '李四',
      '张三',
    ]);
    expect(s.cardLines(r).map((l) => l.label + (l.value ?? ''))).toEqual([
      '上次修改人：  王五',
      '上次修改时间：  2024-05-29 09:00:00',
      '检查员：  李四',
      '操作日期：  2024-05-29 08:00:00',
      '操作者：  张三',
    ]);
  });

  it('a template without an id asks with the empty text; no reports toasts "暂无数据" on each load', async () => {
    // `undefined` keeps the default preferences, so only the report id differs from the usual
    // start.
    const s = await open(undefined, '');
    expect(await asked()).toEqual([{ id: '', closeState: 'NO' }]);
    // A tap on the tab already shown loads again, which is where the second toast comes from.
    s.selectTab('NO');
    await until(async () => (await asked()).length === 2 && !h.overlayOpen());
    expect(s.rows).toEqual([]);
    expect(h.texts()).toEqual(['暂无数据', '暂无数据']);
  });

  it('the closed tab and back ask for "YES" then "NO" and show only the latest rows', async () => {
    const s = await open();
    s.selectTab('YES');
    // `closeState` changes together with the rows, so waiting for it is also waiting for the
    // closed reports.
    await until(() => s.closeState === 'YES' && !h.overlayOpen());
    expect(s.rows.map((r) => r.trainCode)).toEqual(['C000']);
    s.selectTab('NO');
    await until(() => s.closeState === 'NO' && s.rows[0]?.trainCode === 'C001');
    expect((await asked()).map((q) => q.closeState)).toEqual(['NO', 'YES', 'NO']);
  });

  it('a failed load toasts at the bottom and keeps the tab with its rows', async () => {
    const s = await open();
    // Set after `open` and for one request only, so the first load succeeds and the tap on the
    // closed tab fails.
    await h.reply('GET', PATH, failed, { times: 1 });
    s.selectTab('YES');
    await until(async () => (await asked()).length === 2 && !h.overlayOpen());
    await h.quiet();
    expect(h.texts()).toEqual(['500-服务异常']);
    // `getData` returns on the error before it touches the state, so the old tab stays marked over
    // its own rows.
    expect([s.closeState, s.rows.map((r) => r.trainCode)]).toEqual(['NO', ['C001']]);
  });

  it('a reply overtaken by a later tap is dropped', async () => {
    const s = await open();
    // The closed tab's reply is held back until the open tab has been asked for again. When it is
    // released, a newer load has been counted, so `getData` drops it before it can set "YES" or
    // show the LATE row.
    await h.reply(
      'GET',
      PATH,
      { code: 1, message: '', data: [{ trainCode: 'LATE', closeState: 'YES' }] },
      { held: true, times: 1 },
    );
    s.selectTab('YES');
    await until(async () => (await asked()).length === 2);
    s.selectTab('NO');
    await until(async () => (await asked()).length === 3);
    await h.release('GET', PATH);
    await h.quiet();
    expect([s.closeState, s.rows.map((r) => r.trainCode)]).toEqual(['NO', ['C001']]);
  });
});

describe('the job page', () => {
  // The listed name wins and the login name fills in. A list without u-1001 leaves `userName`
  // empty, and with no list at all the names are not looked up, so both cases fall back to the
  // login name.
  it.each([
    ['the user list', { USERINFOLIST: JSON.stringify(USERS), ...LOGIN }, '张三'],
    [
      'a list without the user',
      { USERINFOLIST: JSON.stringify({ 'u-1002': '李四' }), ...LOGIN },
      '张三(登录)',
    ],
    ['no user list', LOGIN, '张三(登录)'],
  ])('opens with the row and the name from %s; "refresh" reloads the tab', async (_, prefs, name) => {
    const s = await open(prefs);
    const row = s.rows[0];
    // Not awaited: `openJob` goes on only when the pushed page closes, which is what the pop below
    // does.
    void s.openJob(row);
    expect(h.top().type).toBe(screenType('PipeLineCleanJob'));
    expect(h.top().props).toEqual({ record: row, userName: name });
    h.nav.pop('refresh');
    await until(async () => (await asked()).length === 2 && !h.overlayOpen());
    // The reload passes no filter, so it asks for the tab being shown, here still "NO".
    expect((await asked())[1]).toEqual({ id: 'pt-1', closeState: 'NO' });
  });
});
