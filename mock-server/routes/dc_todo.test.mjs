// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

const API = '/api/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer({ quiet: true });
});
afterAll(() => fake.close());
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} path @param {any} [payload] */
async function data(method, path, payload) {
  const r = (await fake.app.inject({ method, url: API + path, payload })).json();
  expect(r, `${method} ${path}`).toMatchObject({ code: 1 });
  return r.data;
}

/** @param {Date} d */
const day = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the message area', () => {
  it('a to-do opened is answered as it was, then counts as handled on the workbench too', async () => {
    expect(await data('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId')).toBe('4');
    const before = await data('GET', 'sys/v1/sys/wxMessage/getNoticeInfoAndSetToDone/todo-1');
    expect(before.processStatus).toBe('0');
    expect(await data('GET', 'sys/v1/sys/wxMessage/countPendingTasksByUserId')).toBe('3');
    const history = await data('GET', 'sys/v1/sys/wxMessage/listTasksHistory?pageNum=1&pageSize=10');
    expect(history.dataList.map((/** @type {any} */ m) => m.id)).toContain('todo-1');
  });

  it('a reminder created for tomorrow takes the place of its empty day; an edit replaces it', async () => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const id = await data('POST', 'sys/v1/sys/wxReminder/insertWxReminder', {
      id: null,
      title: '交接',
      remindDate: `${day(tomorrow)} 09:00`,
      repeatDayList: ['MON'],
      state: '0',
    });
    const near = await data('GET', 'sys/v1/sys/wxReminder/getNextTwoDayRemindersV2');
    const row = near.find((/** @type {any} */ r) => r.id === id);
    expect(row).toMatchObject({
      title: '交接',
      repeatDayStr: '每周一',
      rowState: expect.stringMatching(/^明天 /),
    });
    expect(near.filter((/** @type {any} */ r) => r.rowState === row.rowState && !r.title)).toEqual([]);
    await data('PUT', 'sys/v1/sys/wxReminder/', { ...row, title: '交接（改）', repeatDayList: [] });
    const again = await data('GET', 'sys/v1/sys/wxReminder/getNextTwoDayRemindersV2');
    expect(again.find((/** @type {any} */ r) => r.id === id)).toMatchObject({
      title: '交接（改）',
      repeatDayStr: null,
    });
    expect(await data('DELETE', `sys/v1/sys/wxReminder/${id}`)).toBe('删除成功');
  });

  it('approvals come by process key; a notification marked read stays read', async () => {
    const leave = await data(
      'GET',
      'workflow/act/task/todo/?pageSize=10&pageNum=1&processDefinitionKey=leave_apply',
    );
    expect(leave.total).toBe(3);
    await data('PUT', 'sys/v1/sys/sysNotify/?id=sn-1');
    const list = await data('GET', 'sys/v1/sys/sysNotify/?pageNum=1&pageSize=10');
    expect(list.dataList[0].readFlag).toBe('1');
  });
});
