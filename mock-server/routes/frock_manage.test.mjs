// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/frock_manage/entity/register.ts';
import { createFakeServer } from '../server.mjs';

const RES = '/api/tavix/res/v1/res/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// Every test starts from the seeded tickets; the stage change below would otherwise alter who is
// waiting for later reads.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
async function data(method, url, payload) {
  // Fails at once, naming the request, unless the envelope has code 1. A call expected to be
  // refused must therefore go through inject directly.
  const r = (await fake.app.inject({ method, url, payload })).json();
  expect(r, `${method} ${url}`).toMatchObject({ code: 1 });
  return r.data;
}
const waiting = async (/** @type {string} */ user) =>
  (await data('GET', `${RES}resCaseRepair/?pageNum=-1&pageSize=-1&currentApprove=${user}`)).dataList;

describe('the fixture area', () => {
  it('has a ticket at each stage, in the shape the client decodes', async () => {
    // The empty currentApprove switches the person filter off, so tickets of all stages come back.
    const page = await data('GET', `${RES}resCaseRepair/?pageNum=-1&pageSize=-1&currentApprove=`);
    expect(() => EntityFactory.generateOBJ('FrockRepairListBean', page)).not.toThrow();
    // The set drops repeated statuses, so more tickets at a known stage do no harm, while a stage
    // added to or lost from the seed changes the 14.
    expect(new Set(page.dataList.map((/** @type {any} */ t) => t.status)).size).toBe(14);
    const applications = await data('GET', `${RES}resAssembleApply/?pageNum=1&pageSize=10&createBy=u-1001`);
    expect(() => EntityFactory.generateOBJ('FrockApproveHistoryBean', applications)).not.toThrow();
  });

  it('a stage change names who acts next; an unknown ticket is refused', async () => {
    const [first] = await waiting('u-1001');
    // The spread also sends the old currentApprove, u-1001, so the check below shows that the
    // server works out the next person itself.
    await data('PUT', `${RES}resCaseRepair/flow`, {
      ...first,
      status: 'technicalWorker',
      technicalWorker: 'u-2000',
    });
    // An exact match: it holds only while no seeded ticket already waits for u-2000.
    expect((await waiting('u-2000')).map((/** @type {any} */ t) => t.id)).toEqual([first.id]);
    const r = await fake.app.inject({
      method: 'PUT',
      url: `${RES}resCaseRepair/flow`,
      payload: { id: 'none' },
    });
    expect(r.json()).toMatchObject({ code: 500 });
  });
});
