// @ts-check
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

/**
 * One address serves both directions: POST raises an exception and GET pages through the stored
 * ones, so a raised row is checked through the list.
 */
const LIST = '/api/tavix/em/v1/em/emAbnormal/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer({ quiet: true });
});
afterAll(() => fake.close());
// Both cases below raise a row under the same id, `exc-new`; a leftover from the first could be
// found by the second.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

it.each([
  ['the chosen vehicle', { carId: 'car-0102', carNo: null }, 'A01-002'],
  ['no vehicle', { carId: null, carNo: null }, null],
])('a raised exception lists the number of %s, as the platform fills it', async (_, car, carNo) => {
  const raised = await fake.app.inject({
    method: 'POST',
    url: LIST,
    payload: { id: 'exc-new', projectId: 'prj-01', currentDeptId: 'dept-1', ...car },
  });
  expect(raised.json()).toMatchObject({ code: 1 });
  const list = (await fake.app.inject({ method: 'GET', url: `${LIST}?pageNum=1&pageSize=10` })).json();
  // The payload's `carNo` is null in both cases, so `A01-002` has to come from the server by way
  // of `carId`. A missing row makes `find` return undefined and the test throws.
  expect(list.data.dataList.find((/** @type {any} */ r) => r.id === 'exc-new').carNo).toBe(carNo);
});

it("the supplier's own tab lists the exception put to him, and only that", async () => {
  const list = (
    await fake.app.inject({
      method: 'GET',
      url: `${LIST}?pageNum=1&pageSize=10&currentSupporterId=u-9001&status=OPEN&type=PRODUCTION`,
    })
  ).json();
  expect(list.data.dataList.map((/** @type {any} */ r) => r.exDescribe)).toEqual(['来料密封胶批次不合格']);
});
