// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clockAt } from '../../src/test/clock.ts';
import { createFakeServer } from '../server.mjs';
import { tokenOf } from '../test_login.mjs';

const API = '/api/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
// One server is started for the whole file, so state written by one test would reach the next
// without the reset that runs before each of them.
beforeAll(async () => {
  fake = await createFakeServer({ quiet: true });
});
afterAll(() => fake.close());
// Fixed expectations such as the pending count of '4' hold only from this starting state, since
// the tests mark to-dos handled and decide approvals.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} path @param {any} [payload] */
async function data(method, path, payload) {
  // The envelope is checked before its data is handed on, so a refused call fails here under its
  // method and path rather than later as an odd value.
  const r = (await fake.app.inject({ method, url: API + path, payload })).json();
  expect(r, `${method} ${path}`).toMatchObject({ code: 1 });
  return r.data;
}

describe('the message area', () => {
  it('a to-do opened is answered as it was, then counts as handled on the workbench too', async () => {
    expect(await data('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId')).toBe('4');
    // This GET also writes: its reply still carries processStatus '0' from before the change,
    // while the count read next has already gone from '4' to '3'. The counts are strings.
    const before = await data('GET', 'sys/v1/sys/wxMessage/getNoticeInfoAndSetToDone/todo-1');
    expect(before.processStatus).toBe('0');
    expect(await data('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId')).toBe('3');
    const history = await data('GET', 'sys/v1/sys/wxMessage/listTasksHistory?pageNum=1&pageSize=10');
    expect(history.dataList.map((/** @type {any} */ m) => m.id)).toContain('todo-1');
  });

  it('a reminder created for tomorrow takes the place of its empty day; an edit replaces it', async () => {
    // Months count from 0, so 4 is May. 6 May 2024 is a Monday, which makes the reminder's 7 May
    // "tomorrow" and a Tuesday, the text expected in rowState.
    clockAt(new Date(2024, 4, 6, 10, 0));
    const id = await data('POST', 'sys/v1/sys/wxReminder/insertWxReminder', {
      id: null,
      title: '交接',
      remindDate: '2024-05-07 09:00',
      repeatDayList: ['MON'],
      state: '0',
    });
    const near = await data('GET', 'sys/v1/sys/wxReminder/getNextTwoDayRemindersV2');
    const row = near.find((/** @type {any} */ r) => r.id === id);
    expect(row).toMatchObject({
      title: '交接',
      repeatDayStr: '每周一',
      rowState: '明天 星期二',
    });
    // A day without reminders is listed as a row that has a day label but no title. Once the
    // reminder fills the day, no such row may remain under the same label.
    expect(near.filter((/** @type {any} */ r) => r.rowState === row.rowState && !r.title)).toEqual([]);
    // The listed row is sent back whole with two fields changed. Emptying repeatDayList must also
    // clear the derived repeatDayStr to null.
    await data('PUT', 'sys/v1/sys/wxReminder/', { ...row, title: '交接（改）', repeatDayList: [] });
    const again = await data('GET', 'sys/v1/sys/wxReminder/getNextTwoDayRemindersV2');
    expect(again.find((/** @type {any} */ r) => r.id === id)).toMatchObject({
      title: '交接（改）',
      repeatDayStr: null,
    });
    expect(await data('DELETE', `sys/v1/sys/wxReminder/${id}`)).toBe('删除成功');
  });

  it("the clock a reset holds, a moment before a day's end, groups and stamps the reminders; a plain reset lets it run", async () => {
    // Half a second before midnight: a clock still running could pass into 7 May between the
    // insert and the listing, and the row would no longer be grouped under today.
    const held = new Date(2024, 4, 6, 23, 59, 59, 500);
    const reminder = { id: null, title: '夜班交接', remindDate: '2024-05-06 23:59', state: '0' };
    /** @returns {Promise<any>} */
    const listed = async () =>
      (await data('GET', 'sys/v1/sys/wxReminder/getNextTwoDayRemindersV2')).find(
        (/** @type {any} */ r) => r.title === reminder.title,
      );
    // The reset takes the instant as epoch milliseconds. The stamp expected below drops the 500 ms
    // and ends in 23:59:59.
    await fake.app.inject({ method: 'POST', url: '/__control/reset', payload: { clock: held.getTime() } });
    await data('POST', 'sys/v1/sys/wxReminder/insertWxReminder', reminder);
    expect(await listed()).toMatchObject({ rowState: '今天 星期一', createDate: '2024-05-06 23:59:59' });

    await fake.app.inject({ method: 'POST', url: '/__control/reset' });
    // The reminder is inserted again because the reset removed the first one. Its absence from the
    // list then shows that the real date is back, for which 6 May 2024 lies outside the listed
    // days.
    await data('POST', 'sys/v1/sys/wxReminder/insertWxReminder', reminder);
    expect(await listed()).toBeUndefined();
  });

  it('approvals come by process key; a notification marked read stays read', async () => {
    const leave = await data(
      'GET',
      'workflow/act/task/todo/?pageSize=10&pageNum=1&processDefinitionKey=leave_apply',
    );
    expect(leave.total).toBe(3);
    await data('PUT', 'sys/v1/sys/sysNotify/?id=sn-1');
    const list = await data('GET', 'sys/v1/sys/sysNotify/?pageNum=1&pageSize=10');
    // Reads the first row, so the check relies on sn-1 heading the list.
    expect(list.dataList[0].readFlag).toBe('1');
  });
});

/** @param {string} token @param {string} path */
async function asUser(token, path) {
  const r = (
    await fake.app.inject({ method: 'GET', url: API + path, headers: { 'access-token': token } })
  ).json();
  expect(r, path).toMatchObject({ code: 1 });
  return r.data;
}

const TODO = 'workflow/act/task/todo/?pageSize=10&pageNum=1&processDefinitionKey=';
const COUNTS =
  'workflow/act/task/statisticCountByProcDefName/?assignWithMe=true&taskFinishedState=unfinished';

describe('approvals by assignee', () => {
  it.each([
    ['zhangsan', [3, undefined, 2]],
    ['lisi', [1, undefined, 1]],
    ['gys01', []],
  ])('%s is counted only his own pending approvals', async (login, counts) => {
    const token = await tokenOf(fake.app, login);
    const got = await asUser(token, COUNTS);
    // Rows are compared by position. The undefined in [3, undefined, 2] stands for a row that is
    // present without a count, whereas [] means no rows at all.
    expect(got.map((/** @type {any} */ c) => c.count)).toEqual(counts);
  });

  it('nobody is asked to approve what he asked for himself', async () => {
    for (const login of ['zhangsan', 'lisi', 'wangwu']) {
      const token = await tokenOf(fake.app, login);
      // userInfo is itself a JSON string inside the reply, hence the second parse to reach the id.
      const me = JSON.parse((await asUser(token, 'sys/v1/sys/users/currentUser')).userInfo).id;
      const rows = [
        ...(await asUser(token, TODO + 'leave_apply')).dataList,
        ...(await asUser(token, TODO + 'tool_receive')).dataList,
      ];
      // Without this an empty list would skip the loop below and the test would pass having
      // checked nothing.
      expect(rows.length, login).toBeGreaterThan(0);
      for (const r of rows) {
        expect(r.assignee).toBe(me);
        expect(r.processVars.startUserId, `${login}: ${r.title}`).not.toBe(me);
      }
    }
  });
});

describe('the web approval page', () => {
  /** @param {string} path @param {Record<string, string>} [headers] */
  const page = async (path, headers = {}) => {
    const r = await fake.app.inject({ method: 'GET', url: path, headers });
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    return r.body;
  };
  const PAGE = '/blank/act/self-process-task-todo/operator';

  // Each carry function turns a token into a query suffix and headers. The cookie case puts
  // other=1 in front, so the token has to be found among several cookies; the last column is the
  // label the page prints for the source.
  it.each([
    ['the address', (/** @type {string} */ t) => [`&access-token=${t}`, {}], '地址参数'],
    ['the cookie', (/** @type {string} */ t) => ['', { cookie: `other=1; access-token=${t}` }], 'Cookie'],
  ])('shows the task it was opened for, the token taken from %s', async (_, carry, via) => {
    const token = await tokenOf(fake.app, 'zhangsan');
    const [param, headers] = /** @type {[string, Record<string, string>]} */ (carry(token));
    const body = await page(`${PAGE}?taskId=at-1&procInsId=pi-at-1${param}&_ms=1`, headers);
    expect(body).toContain(`令牌已收到（${via}）：张三`);
    expect(body).toContain('李四的请假申请');
    expect(body).toContain('>同意</button>');
    expect(body).toContain('>驳回</button>');
  });

  it('a process page of its own answers too', async () => {
    const token = await tokenOf(fake.app, 'zhangsan');
    expect(await page(`/blank/act/leave/handle?taskId=at-2&access-token=${token}`)).toContain(
      '王五的请假申请',
    );
  });

  it("a decision leaves the approver's list and counts; another user's token is refused", async () => {
    const token = await tokenOf(fake.app, 'zhangsan');
    // The decision is posted as a form, with the token as a field of the body instead of a header.
    // URLSearchParams encodes the Chinese decision text.
    const decide = (/** @type {string} */ t, /** @type {string} */ decision) =>
      fake.app.inject({
        method: 'POST',
        url: '/blank/act/decide',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ taskId: 'at-1', 'access-token': t, decision }).toString(),
      });
    // The refusal is tried first, while at-1 is still undecided, so the 403 can only come from
    // whose token it is. The approver's own decision afterwards shows that the refused one left
    // the task open.
    const refused = await decide(await tokenOf(fake.app, 'lisi'), '同意');
    expect(refused.statusCode).toBe(403);
    const done = await decide(token, '驳回');
    expect(done.body).toContain('已驳回：李四的请假申请');
    // The seeded three leave approvals drop to two, and the first statistics row must follow,
    // because the list and the counts are separate requests.
    expect((await asUser(token, TODO + 'leave_apply')).total).toBe(2);
    expect((await asUser(token, COUNTS))[0].count).toBe(2);
    // Opening a decided task again shows its outcome.
    expect(await page(`${PAGE}?taskId=at-1&access-token=${token}`)).toContain('该任务已驳回');
  });

  it('without a token the page says so and offers nothing', async () => {
    const body = await page(`${PAGE}?taskId=at-1`);
    expect(body).toContain('未收到令牌');
    expect(body).not.toContain('<form');
  });
});
