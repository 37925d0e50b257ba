// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

const ORDER = '/api/tavix/mes/v1/mes/mesInterimDisposalOrder/';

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
  const r = await fake.app.inject({
    method: 'POST',
    url: '/api/sys/v1/sso/appLogin',
    query: { username, password: '123456' },
  });
  return /** @type {string} */ (r.json().data.token);
}

/** @param {Record<string, unknown>} body @param {string} [token] */
async function complete(body, token) {
  const r = await fake.app.inject({
    method: 'POST',
    url: ORDER + 'complete',
    payload: body,
    headers: token ? { 'access-token': token } : {},
  });
  return r.json();
}

async function statusOf(/** @type {string} */ id) {
  const r = await fake.app.inject({
    method: 'GET',
    url: ORDER + 'queryApprovePage/',
    query: { pageSize: '50' },
  });
  return r.json().data.dataList.find((/** @type {{ id: string }} */ o) => o.id === id).status;
}

describe('interim orders on the fake server', () => {
  it.each([
    ['a scheme goes to design', 'ido-6', {}, 'DESIGN'],
    ['an approved purchase order goes to the buyer', 'ido-5', { vars: '1' }, 'PURCHASE'],
    ['a rejected one ends', 'ido-5', { vars: '0' }, 'REJECT'],
    ["the buyer's confirmation ends it", 'ido-4', { cycleAssessment: '两周' }, 'COMPLETE'],
  ])('%s', async (_, id, fields, next) => {
    expect(await complete({ id, status: 'COMPLETE', ...fields }, await tokenOf('zhangsan'))).toMatchObject({
      code: 1,
    });
    // The status sent is ignored: the server moves the order.
    expect(await statusOf(id)).toBe(next);
  });

  it.each([
    ['another user than the stage person', 'ido-5', 'lisi'],
    ['a finished order', 'ido-2', 'zhangsan'],
  ])('refuses %s', async (_, id, user) => {
    const before = await statusOf(id);
    expect((await complete({ id }, await tokenOf(user))).code).toBe(500);
    expect(await statusOf(id)).toBe(before);
  });
});
