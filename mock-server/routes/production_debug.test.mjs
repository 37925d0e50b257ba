// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/production_task/debug_task/entity/register.ts';
import { createFakeServer } from '../server.mjs';

const TASK = '/api/tavix/mes/v1/mes/app/task/';
const IOT = '/api/tavix/im/v1/im/imsIotDevice/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// Verdicts and the poll counters of late answers live in the server's store, so each test needs a
// fresh one.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
async function data(method, url, payload) {
  const r = (await fake.app.inject({ method, url, payload })).json();
  // A refusal stops the test here, with the request named in the message, so callers can use the
  // returned data directly.
  expect(r, `${method} ${url}`).toMatchObject({ code: 1 });
  return r.data;
}

describe('the debugging area', () => {
  it('serves items the client decodes, and counts a saved verdict', async () => {
    // `ALL` matches no case of the status filter and falls to its default, which keeps every item.
    const items = await data('GET', `${TASK}getDebugTaskList?actionGroupTaskId=agt-debug-1&queryType=ALL`);
    expect(() =>
      items.map((/** @type {unknown} */ i) => EntityFactory.generateOBJ('DebugTaskListBean', i)),
    ).not.toThrow();
    // An item counts as qualified only when all its applicable car-type tasks have the result `Y`,
    // hence a verdict for each of the two.
    await data('POST', '/api/tavix/mes/v1/mes/app/doTask/saveDebugOperateResult', [
      { debugTaskId: 'dt-1-mc1', resQualified: 'Y' },
      { debugTaskId: 'dt-1-tp', resQualified: 'Y' },
    ]);
    // The empty group id is what the function menu sends, and it selects all items. The numbers
    // count items, not car-type tasks.
    expect(await data('GET', `${TASK}getDebugTaskCount?actionGroupTaskId=`)).toMatchObject({
      allNum: 4,
      qualifiedNum: 2,
    });
    const qualified = await data('GET', `${TASK}getDebugTaskList?actionGroupTaskId=&queryType=QUALIFIED`);
    expect(qualified.map((/** @type {any} */ i) => i.sortNo)).toEqual([1, 4]);
  });

  it('answers the late multimeter only after polls under the call UUID', async () => {
    const call = { serviceName: 'measure', serviceUUID: 'u-1', serviceParams: [] };
    expect(await data('POST', `${IOT}WYB-LATE/serviceCall`, call)).toMatchObject({ type: 1 });
    const poll = () => data('GET', `${IOT}getDeviceData?serviceUUID=u-1`);
    // The two polls run one after the other, and each raises the counter kept under `u-1`; the
    // third passes the limit and gets the reading.
    expect([(await poll()).hasData, (await poll()).hasData]).toEqual([false, false]);
    expect(await poll()).toMatchObject({ hasData: true, data: { measure: '110.5', unit: 'V' } });
    // Another multimeter answers the same call at once, so the delay belongs to the device and not
    // to the service.
    expect(await data('POST', `${IOT}WYB-01/serviceCall`, call)).toMatchObject({ type: 0, hasData: true });
  });
});
