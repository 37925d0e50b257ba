// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/train_approve/loaders.ts';
import { createFakeServer } from '../server.mjs';

/**
 * The server puts "/api/" before the paths its areas name, so the prefix is part of the address
 * here though the routes' own constant leaves it out.
 */
const MES = '/api/tavix/mes/v1/mes/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {string} username */
async function tokenOf(username) {
  // The reset before each test seeds the sign-in data anew and so drops the issued tokens; a test
  // must sign in itself and can't keep a token from an earlier one.
  const r = await fake.app.inject({
    method: 'POST',
    url: '/api/sys/v1/sso/appLogin',
    query: { username, password: '123456' },
  });
  return /** @type {string} */ (r.json().data.token);
}

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {string} token @param {any} [payload] */
const call = async (method, url, token, payload) =>
  (await fake.app.inject({ method, url, payload, headers: { 'access-token': token } })).json();

/**
 * The third entry of a row is also its key in BODIES. Outside trainings are filtered by the
 * "createBy" of the query, so that address names zhangsan's id; the other two lists go by the
 * session.
 */
const LISTS = /** @type {const} */ ([
  [
    'mesOutTraining/?pageNum=1&pageSize=10&createBy=u-1001',
    'OutTrainApproveListBean',
    'mesOutTraining/submitApprove',
  ],
  [
    'mesSpecialTraining/userInfoPage?pageNum=1&pageSize=10',
    'SpecialTrainListBean',
    'mesSpecialTraining/submitApprove',
  ],
  [
    'mesEduDeclare/userInfoPage/?pageNum=1&pageSize=10',
    'EduDeclareApproveListBean',
    'mesEduDeclare/submitApprove',
  ],
]);

const BODIES = {
  'mesOutTraining/submitApprove': { projectName: '焊接' },
  'mesSpecialTraining/submitApprove': { projectName: '装配', mesTrainingStaffs: [{ name: '王五' }] },
  'mesEduDeclare/submitApprove': { applyReason: '取得学历' },
};

describe('the training area', () => {
  it.each(LISTS)('%s decodes as %s; a submission comes first, pending', async (list, type, submit) => {
    const token = await tokenOf('zhangsan');
    const before = (await call('GET', MES + list, token)).data;
    expect(() => EntityFactory.generateOBJ(/** @type {never} */ (type), before)).not.toThrow();
    // With no seeded rows the decoding above would have had no record to check.
    expect(before.dataList.length).toBeGreaterThan(0);
    expect(await call('POST', MES + submit, token, BODIES[submit])).toMatchObject({ code: 1 });
    const after = (await call('GET', MES + list, token)).data;
    expect(after.total).toBe(before.total + 1);
    // A submission is put at the front of its list, and its creator is the session's user, since
    // the body sent names none.
    expect(after.dataList[0]).toMatchObject({ ...BODIES[submit], status: 'PENDING', createBy: 'u-1001' });
  });

  // The second body has a project name but an empty staff list, which shows that an empty array is
  // refused like a missing one.
  it.each([
    ['mesOutTraining/submitApprove', {}],
    ['mesSpecialTraining/submitApprove', { projectName: '装配', mesTrainingStaffs: [] }],
    ['mesEduDeclare/submitApprove', { major: '机械' }],
  ])('%s refuses a record without its main entry', async (submit, body) => {
    const token = await tokenOf('zhangsan');
    expect(await call('POST', MES + submit, token, body)).toMatchObject({ code: 500 });
  });

  it("another user sees none of zhangsan's applications", async () => {
    const token = await tokenOf('lisi');
    // The first list is left out because its address asks for u-1001 by name and would show
    // zhangsan's rows to anyone; it is asked below with lisi's own id.
    for (const [list] of LISTS.slice(1))
      expect((await call('GET', MES + list, token)).data.dataList).toEqual([]);
    expect((await call('GET', MES + 'mesOutTraining/?createBy=u-1002', token)).data.dataList).toEqual([]);
  });
});
