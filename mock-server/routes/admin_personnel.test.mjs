// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/admin_manager/loaders.ts';
import { createFakeServer } from '../server.mjs';

/**
 * The area declares its paths without the leading '/api/', which requests have to add.
 */
const MES = '/api/tavix/mes/v1/mes/';
const HISTORY = '/api/activiti/act/task/histoicFlow';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  // The server is shared by the whole suite, so its data is put back before each test; otherwise
  // the decision on ot-4 below could change the row counts expected here.
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
const call = async (method, url, payload) => (await fake.app.inject({ method, url, payload })).json();

describe('the personnel area', () => {
  // Each case gives a URL, the type to decode as and the row count. The worker cases cover the
  // optional filters: an empty value filters nothing, so wa-1 alone gives 4 workers, wa-1 with
  // ws-103 gives 1, and two empty values give all 6.
  it.each([
    [`${MES}mesWorkUserVacate/?pageNum=1&pageSize=10&createBy=u-1001`, 'LeaveApproveListBean', 3],
    [
      `${MES}mesApplicationExtraWork/queryApprovePage?pageNum=1&pageSize=10&state=PENDING`,
      'WorkOverTimeApplyListBean',
      1,
    ],
    [
      `${MES}mesApplicationExtraWork/queryUserInfoPage?pageNum=1&pageSize=10`,
      'WorkOverTimeApproveListBean',
      4,
    ],
    [`${MES}mesWorkUser/?pageNum=1&pageSize=30&workStationId=ws-102`, 'MesWorkUserListBean', 2],
    [`${MES}mesWorkUser/?pageNum=1&pageSize=30&productLineId=wa-1&workStationId=`, 'MesWorkUserListBean', 4],
    [
      `${MES}mesWorkUser/?pageNum=1&pageSize=30&productLineId=wa-1&workStationId=ws-103`,
      'MesWorkUserListBean',
      1,
    ],
    [`${MES}mesWorkUser/?pageNum=1&pageSize=30&productLineId=&workStationId=`, 'MesWorkUserListBean', 6],
  ])('%s decodes as %s with its rows', async (url, type, rows) => {
    const r = await call('GET', url);
    expect(r.code).toBe(1);
    // Rows are counted after decoding, so a reply whose shape the client's factory can't read
    // fails even when its code is 1.
    const page = /** @type {unknown} */ (EntityFactory.generateOBJ(/** @type {never} */ (type), r.data));
    expect(/** @type {{ dataList: unknown[] }} */ (page).dataList).toHaveLength(rows);
  });

  it('a decision completes only the open task and adds a finished step', async () => {
    const body = {
      processId: 'proc-ot-4',
      taskId: 'task-ot-4',
      comment: '同意',
      remarks: '',
      vars: { flag: 'agree' },
    };
    expect(await call('POST', `${MES}mesApplicationExtraWork/complete`, body)).toMatchObject({ code: 1 });
    // The first decision sets the row's `actTaskId` to null, so the same task id no longer finds a
    // row.
    expect(await call('POST', `${MES}mesApplicationExtraWork/complete`, body)).toMatchObject({ code: 500 });
    const steps = (await call('GET', `${HISTORY}?procInsId=proc-ot-4`)).data;
    // The seeded history has a finished and an open step. A decision appends its own step and
    // leaves the open one as it was, hence the null in the middle.
    expect(steps.map((/** @type {any} */ s) => s.status)).toEqual(['finish', null, 'finish']);
    const done = await call(
      'GET',
      `${MES}mesApplicationExtraWork/queryApprovePage?pageNum=1&pageSize=10&state=COMPLETE`,
    );
    // A decision changes the state in place without moving the row, so ot-4 keeps its place ahead
    // of ot-2, which was seeded as complete.
    expect(done.data.dataList.map((/** @type {any} */ r) => r.id)).toEqual(['ot-4', 'ot-2']);
  });

  it('an unknown process has an empty history; an application without workers is refused', async () => {
    expect((await call('GET', `${HISTORY}?procInsId=none`)).data).toEqual([]);
    // An empty list is refused just like a missing one, before a process or a row is created.
    expect(await call('POST', `${MES}mesApplicationExtraWork/submitApply`, { userIds: [] })).toMatchObject({
      code: 500,
    });
  });
});
