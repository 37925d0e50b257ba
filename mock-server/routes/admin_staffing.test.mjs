// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/admin_manager/loaders.ts';
import { createFakeServer } from '../server.mjs';

const MES = '/api/tavix/mes/v1/mes/';
const HISTORY = '/api/activiti/act/task/histoicFlow';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  // A reset also empties the adjustments and restarts the serial behind the new ids, so neither
  // test case sees the other's filing.
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
const call = async (method, url, payload) => (await fake.app.inject({ method, url, payload })).json();
/** @param {unknown} taskId @param {string} flag */
const decision = (taskId, flag) => ({ processId: null, taskId, comment: '', remarks: '', vars: { flag } });

describe('the staffing area', () => {
  it('seeded replies decode as the pages ask for them', async () => {
    const page = await call('GET', `${MES}mesUserAbnormalMove/userInfoPage?pageNum=1&pageSize=10`);
    const decoded = EntityFactory.generateOBJ('UserAbnormalMoveListBean', page.data);
    // The expected order is that of the seeded reports, which the route filters by their creator
    // but doesn't sort.
    expect(decoded?.dataList?.map((r) => r.type)).toEqual(['LACK', 'SURPLUS', 'LACK']);
    const prefill = await call('GET', `${MES}mesChangeStation/getUserInfo`);
    expect(EntityFactory.generateOBJ('PostApproveUserInfo', prefill.data)?.userName).toBe('张三');
  });

  // Each case gives the entity, its submit path, a body with the one field that the route insists
  // on, the decision and the status it leads to. Together they cover both entities and both
  // outcomes.
  it.each([
    [
      'mesChangeStation',
      'mesChangeStation/',
      { forwardStationId: 'ws-101', userName: '张三' },
      'agree',
      'COMPLETE',
    ],
    ['mesUserAbnormalMove', 'mesUserAbnormalMove/submitApprove', { type: 'SURPLUS' }, 'reject', 'REJECT'],
  ])('a filed %s request is decided once on its open task', async (entity, submit, body, flag, status) => {
    expect(await call('POST', MES + submit, body)).toMatchObject({ code: 1 });
    // Adjustments are listed at the same path they are posted to, while reports have a page of
    // their own.
    const list = entity === 'mesChangeStation' ? 'mesChangeStation/' : 'mesUserAbnormalMove/userInfoPage';
    // New requests go to the front of their list, so the first row is the one just filed, even
    // with seeded reports behind it.
    const [filed] = (await call('GET', MES + list)).data.dataList;
    expect(filed.status).toBe('PENDING');
    // The open task is found by `taskId` alone; the null `processId` in the decision does no harm
    // because the handler takes the process from the row.
    const done = await call('POST', `${MES}${entity}/complete`, decision(filed.actTaskId, flag));
    expect(done.code).toBe(1);
    // The task id was cleared by the first decision, so a repeat is refused and adds no second
    // 'approve' step to the history checked below.
    expect(await call('POST', `${MES}${entity}/complete`, decision(filed.actTaskId, flag))).toMatchObject({
      code: 500,
    });
    expect((await call('GET', MES + list)).data.dataList[0].status).toBe(status);
    const steps = (await call('GET', `${HISTORY}?procInsId=${filed.processId}`)).data;
    // Filing writes the START step and the decision appends 'approve' under the same process id,
    // which the row keeps throughout.
    expect(steps.map((/** @type {any} */ s) => s.taskDefKey)).toEqual(['START', 'approve']);
  });

  it('a request without its station or type is refused', async () => {
    expect(await call('POST', `${MES}mesChangeStation/`, {})).toMatchObject({ code: 500 });
    // An empty type is neither 'LACK' nor 'SURPLUS', the two values the route accepts. The 500 is
    // the code in the reply's body.
    expect(await call('POST', `${MES}mesUserAbnormalMove/submitApprove`, { type: '' })).toMatchObject({
      code: 500,
    });
  });
});
