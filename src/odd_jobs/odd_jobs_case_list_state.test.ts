/*
 * Drives the list's state against a fake server and a fake navigator, without rendering the page.
 * Most cases mount the state through open, which returns once the first listing request has been
 * answered, then call the state's methods and look at the recorded requests, toasts and pages. The
 * colour and row-target rules are pure functions and are checked by table, apart from one case
 * that lets the real timer run. The expected job ids come from the fake server's own records.
 */
import { describe, expect, it } from 'vitest';
import { storeSignedInRoles } from '../login/signed_in_roles';
import { until, withFakeServer } from '../test/harness';
import { QmoOddJob } from './entity';
import { OddJobPaths } from './odd_job_paths';
import {
  nextColourChange,
  OddJobsCaseListState,
  ROW_BLUE,
  ROW_ORANGE,
  ROW_RED,
  rowColour,
  rowTarget,
} from './odd_jobs_case_list_state';
import { closeState } from '../core/screen_state';

const h = withFakeServer();

const USERS = { 'u-2001': '赵六', 'u-2002': '孙七', 'u-2003': '周八' };
/**
 * The stored role text ends in a comma; canCreate looks for the role inside the text, so the
 * separator does no harm.
 */
const INSPECTOR = { USERID: 'u-2001', USERROLE: '质量检查员,', USERINFOLIST: JSON.stringify(USERS) };

async function open(prefs: Record<string, string> = INSPECTOR) {
  h.signedIn(prefs);
  const s = h.mount(OddJobsCaseListState);
  // The first load starts after the user id has been read from storage, so the request does not
  // exist yet right after mounting and has to be awaited.
  await until(async () => (await h.requestsTo(OddJobPaths.listing)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/**
 * Picks a status the way a user does: opens the menu, closes it with the status as its result, and
 * waits for the reload that follows.
 */
const choose = async (s: OddJobsCaseListState, status: string) => {
  // Counted before the choice, since the wait below is for exactly one request more than this.
  const n = (await h.requestsTo(OddJobPaths.listing)).length;
  const done = s.chooseStatus();
  // The menu is already on top here because chooseStatus opens it before its first wait; awaiting
  // done at this point would hang, as the menu has no answer yet.
  const menu = h.nav.top!;
  h.nav.removeRoute(menu, status);
  await done;
  await until(async () => (await h.requestsTo(OddJobPaths.listing)).length === n + 1 && !h.overlayOpen());
  await h.quiet();
};

describe('loading', () => {
  it('asks for the first page of jobs in handling, for the app', async () => {
    const s = await open();
    const [first] = await h.requestsTo(OddJobPaths.listing);
    // Comparing the entries rather than the object also fixes the order of the query's parameters.
    expect(Object.entries(first.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['status', 'PROCESSING'],
      ['reqFrom', 'APP'],
    ]);
    expect(s.rows.map((r) => r.jobId)).toEqual(['oj-3', 'oj-4']);
    expect(s.statusLabel).toBe('处理中');
  });

  it('shows a job in editing to its creator only, the total as the server counts it', async () => {
    const s = await open();
    await choose(s, 'EDITING');
    expect(s.rows.map((r) => r.jobId)).toEqual(['oj-1']);
    // The server counts two jobs in editing; the one made by somebody else is dropped from the
    // rows but stays in the total.
    expect(s.total).toBe(2);
    expect((await h.requestsTo(OddJobPaths.listing)).at(-1)!.query.status).toBe('EDITING');
  });

  it('names creator, inspector and representative from the stored user list', async () => {
    const s = await open();
    const row = s.rows.find((r) => r.jobId === 'oj-4')!;
    // The creator and the inspector of oj-4 are both u-2003, so one entry of the list fills two
    // names of the row.
    expect([row.createByName, row.checkUserName, row.deliveryUserName]).toEqual(['周八', '周八', '孙七']);
  });

  it('takes only the text entries of the user list', async () => {
    const s = await open({
      USERID: 'u-2001',
      USERINFOLIST: JSON.stringify({ 'u-2002': '孙七', 'u-2003': 7 }),
    });
    const row = s.rows.find((r) => r.jobId === 'oj-4')!;
    // The entry for u-2003 is a number and is left out, so the creator keeps the null the server
    // sent while u-2002 still gets a name.
    expect([row.createByName, row.deliveryUserName]).toEqual([null, '孙七']);
  });

  it.each([
    ['no stored user list', { USERID: 'u-2001' }],
    ['a list that is no JSON', { USERID: 'u-2001', USERINFOLIST: '{' }],
  ])('with %s the rows keep the names the server sent', async (_, prefs) => {
    const s = await open(prefs);
    // Reading the list fails or finds nothing, which leaves the map of names empty; the load goes
    // on regardless. These users have no stored role either, hence no create button.
    expect(s.rows.map((r) => r.createByName)).toEqual([null, null]);
    expect(s.canCreate).toBe(false);
  });

  it('an empty page shows no rows; a failed one keeps the rows and toasts the code', async () => {
    const s = await open();
    await h.reply('GET', OddJobPaths.listing, { code: 500, message: '服务异常' });
    await s._onRefresh();
    // A failed page must not clear what is on the screen: the two rows of the first load stay.
    expect(s.rows).toHaveLength(2);
    expect(h.texts()).toContain('500-服务异常');
    await h.reply('GET', OddJobPaths.listing, { code: 1, data: { total: 0, dataList: [] } });
    await s._onRefresh();
    expect(s.rows).toEqual([]);
  });
});

describe('row colours', () => {
  // A date-time with T and no offset is read as local time, the same zone in which the 17:00 and
  // end-of-day limits are built.
  const at = (text: string) => new Date(text.replace(' ', 'T'));
  const job = (status: string, createDate: string | null) => new QmoOddJob({ status, createDate });

  // The limits belong to the day of creation, not to today: a job made at 18:30 is past 17:00 from
  // the start and is orange at once. One made at 08:00 is exactly 24 hours old at 08:00 the next
  // day, and a full day already counts as red. Jobs in editing or complete are blue before their
  // date is even looked at.
  it.each<[string, string, string | null, string, number]>([
    ['before 17:00 of its day', 'PROCESSING', '2024-05-07 16:59:00', '2024-05-07 16:59:59', ROW_BLUE],
    ['exactly 17:00', 'PROCESSING', '2024-05-07 16:59:00', '2024-05-07 17:00:00', ROW_RED],
    ['after 17:00', 'PROCESSING', '2024-05-07 16:59:00', '2024-05-07 17:00:01', ROW_ORANGE],
    ['just before the end of its day', 'VERIFYING', '2024-05-07 16:59:00', '2024-05-07 23:59:58', ROW_ORANGE],
    ['at the end of its day', 'VERIFYING', '2024-05-07 16:59:00', '2024-05-07 23:59:59', ROW_RED],
    ['created after 17:00', 'PROCESSING', '2024-05-07 18:30:00', '2024-05-07 18:30:00', ROW_ORANGE],
    ['a whole day old, before 17:00', 'PROCESSING', '2024-05-07 08:00:00', '2024-05-08 08:00:00', ROW_RED],
    ['in editing, however old', 'EDITING', '2020-01-01 08:00:00', '2024-05-08 08:00:00', ROW_BLUE],
    ['complete, however old', 'COMPLETE', '2020-01-01 08:00:00', '2024-05-08 08:00:00', ROW_BLUE],
    ['without a creation time', 'PROCESSING', null, '2024-05-08 08:00:00', ROW_BLUE],
    ['with an unreadable creation time', 'PROCESSING', '昨天', '2024-05-08 08:00:00', ROW_BLUE],
  ])('a job %s', (_, status, created, now, colour) => {
    expect(rowColour(job(status, created), at(now))).toBe(colour);
  });

  it('the next change is the nearest boundary of an open job', () => {
    const rows = [job('PROCESSING', '2024-05-07 16:59:00'), job('COMPLETE', '2024-05-07 10:00:00')];
    // The candidates for the open job are 17:00 plus one millisecond, 23:59:59 and 16:59 the next
    // day; the first is nearest. The complete job adds none.
    expect(nextColourChange(rows, at('2024-05-07 16:59:30'))).toBe(at('2024-05-07 17:00:00').getTime() + 1);
    // At 18:00 the 17:00 limit is behind, and 23:59:59 comes before the full day at 16:59.
    expect(nextColourChange(rows, at('2024-05-07 18:00:00'))).toBe(at('2024-05-07 23:59:59').getTime());
    // The last limit was 16:59 on 8 May, so no timer is needed any more.
    expect(nextColourChange(rows, at('2024-05-09 00:00:00'))).toBeNull();
  });

  it('one timer recolours the rows when the clock passes 17:00, and stops with the page', async () => {
    const s = await open();
    const row = s.rows[0];
    const created = new Date();
    created.setHours(16, 0, 0, 0);
    // Built from local date parts, because toISOString would give UTC and could move the job to
    // another day or hour.
    row.createDate = `${created.getFullYear()}-${String(created.getMonth() + 1).padStart(2, '0')}-${String(created.getDate()).padStart(2, '0')} 16:00:00`;
    // The page's clock stands 80 ms before 17:00 of that day.
    const offset = created.getTime() + 3_600_000 - 80 - Date.now();
    // The replaced clock still runs, only shifted, so 17:00 is really crossed while the test
    // waits.
    s.now = () => new Date(Date.now() + offset);
    // The timer set by the first load was reckoned from the old clock; recolouring cancels it and
    // sets one about 81 ms ahead.
    s.setState(() => s.recolour());
    expect(row.appShowStatus).toBe(ROW_BLUE);
    await until(() => row.appShowStatus === ROW_ORANGE);
    closeState(s);
    // Eight hours on it is about 01:00 the next day, where a recolouring would give red; a row
    // that stays orange shows that none ran after closing.
    s.now = () => new Date(Date.now() + offset + 8 * 3_600_000);
    await h.quiet(100);
    expect(row.appShowStatus).toBe(ROW_ORANGE);
  });
});

describe('opening a row', () => {
  // Creator, inspector and representative have different ids, so each case tests one part alone;
  // user x has no part in the job.
  const row = (status: string | null) =>
    new QmoOddJob({ status, createBy: 'c', checkUserId: 'i', deliveryUserId: 'd' });

  // In handling, all three parts share one page; in verifying, the inspector alone gets the
  // working page and the others see the detail. A status outside the four, or none, opens nothing.
  // The third column just completes the test's title.
  it.each<[string | null, string, string, string | null]>([
    ['EDITING', 'c', 'the page AddOddJob', 'AddOddJob'],
    ['EDITING', 'i', 'the page OddJobDetail', 'OddJobDetail'],
    ['PROCESSING', 'd', 'the page DeliveryOddJobCaseControl', 'DeliveryOddJobCaseControl'],
    ['PROCESSING', 'i', 'the page DeliveryOddJobCaseControl', 'DeliveryOddJobCaseControl'],
    ['PROCESSING', 'c', 'the page DeliveryOddJobCaseControl', 'DeliveryOddJobCaseControl'],
    ['PROCESSING', 'x', 'the page OddJobDetail', 'OddJobDetail'],
    ['VERIFYING', 'i', 'the page CheckUserOddJobCaseControl', 'CheckUserOddJobCaseControl'],
    ['VERIFYING', 'c', 'the page OddJobDetail', 'OddJobDetail'],
    ['VERIFYING', 'd', 'the page OddJobDetail', 'OddJobDetail'],
    ['COMPLETE', 'c', 'the page OddJobDetail', 'OddJobDetail'],
    ['OTHER', 'c', 'nothing', null],
    [null, 'c', 'nothing', null],
  ])('a job in %s opens for user %s %s', (status, user, _opens, target) => {
    expect(rowTarget(row(status), user)).toBe(target);
  });

  it('the case editor gets the row’s job, station and project, and a "refresh" reloads the list', async () => {
    const s = await open();
    await choose(s, 'EDITING');
    s.openRow(s.rows[0]);
    const page = h.pages().at(-1)!;
    // The editor gets ids, not the row itself, unlike the other pages, which are given the job.
    expect(page.props).toEqual({ jobId: 'oj-1', stationId: 'ws-101', projectId: 'PJ-1' });
    const n = (await h.requestsTo(OddJobPaths.listing)).length;
    // The value the page closes with is the signal: "refresh" makes the list load again.
    h.nav.pop('refresh');
    await until(async () => (await h.requestsTo(OddJobPaths.listing)).length === n + 1);
  });
});

describe('deleting and creating', () => {
  it('refuses anyone but the creator of a job in editing, and sends nothing', async () => {
    const s = await open();
    // The row is still in handling, so the delete is refused whoever created it, before any
    // question is asked.
    await s.askDelete(s.rows[0]);
    expect(h.texts()).toEqual(['您不是当前零活单创建人，无法执行删除操作！']);
    expect((await h.paths()).filter((p) => p.startsWith('DELETE'))).toEqual([]);
  });

  it('deletes its creator’s job after the question, and reloads', async () => {
    const s = await open();
    await choose(s, 'EDITING');
    // Not awaited yet: the promise settles after the dialog is answered, and the dialog is pressed
    // two lines below.
    const asked = s.askDelete(s.rows[0]);
    expect(h.dialog().content).toBe('确认删除当前零活单吗？');
    h.dialog().press('确认');
    await asked;
    // The rows empty through the reload, not by local removal; another user's job in editing may
    // still come back from the server but is filtered out.
    await until(() => s.rows.length === 0 && !h.overlayOpen());
    const [del] = (await h.requests()).filter((r) => r.method === 'DELETE');
    expect([del.path, del.query]).toEqual([OddJobPaths.job + 'oj-1', { '': '' }]);
    expect(h.texts()).toContain('问题删除成功！');
  });

  it('waits for the roles the login is still looking up, without holding back the rows', async () => {
    // The previous user's roles are gone; the new user's are on their way.
    await h.reply('GET', 'sys/v1/sys/users/u-2001', undefined, { held: true });
    h.signedIn({ USERID: 'u-2001', USERINFOLIST: JSON.stringify(USERS) });
    // Started before the page and left running, since its reply is held and awaiting it here would
    // never end.
    void storeSignedInRoles({ navigator: h.nav }, 'u-2001');
    const s = h.mount(OddJobsCaseListState);
    await until(() => s.rows.length > 0);
    // The rows are there while the role is still empty, which shows that the two reads do not wait
    // for each other.
    expect(s.canCreate).toBe(false);
    await h.release('GET', 'sys/v1/sys/users/u-2001');
    await until(() => s.canCreate);
    expect(await h.stored('USERROLE')).toBe('质量检查员,');
  });

  it('offers the base form to quality inspectors only, by its route', async () => {
    const s = await open();
    expect(s.canCreate).toBe(true);
    h.nav.routes = { '/oddJobsAddBase': () => 'base form' };
    // createJob settles when the form closes, so it is left unawaited and the open route is
    // checked instead.
    void s.createJob();
    expect(h.nav.top!.name).toBe('/oddJobsAddBase');
  });
});
