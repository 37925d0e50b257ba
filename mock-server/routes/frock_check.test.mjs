// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/frock_manage/frock_check/entity/register.ts';
import { createFakeServer } from '../server.mjs';

/**
 * Area routes give their paths without the leading "/api/", so the prefix here adds it; the
 * closing slash lets resource names follow directly.
 */
const RES = '/api/tavix/res/v1/res/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// The submit test changes a task's status, so the reset keeps its result from reaching any other
// test.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
async function reply(method, url, payload) {
  return (await fake.app.inject({ method, url, payload })).json();
}
/**
 * Fixes the mold and the maintainer and leaves only the status open, so a task whose status
 * changes leaves one result and enters another.
 */
const daily = (/** @type {string} */ status) =>
  reply('GET', `${RES}resCaseCheck/?pageNum=1&pageSize=10&mold=day&maintain=u-1001&status=${status}`);

describe('the fixture check area', () => {
  it('answers lists, points and standards in the shapes the client decodes', async () => {
    const replies = [
      ['FrockCheckTaskBean', await daily('todo')],
      [
        'TenDaysFrockCheckTaskBean',
        await reply('GET', `${RES}resCaseCheck/page?pageNum=1&pageSize=10&type=2`),
      ],
      [
        'FrockCheckStandardBean',
        await reply('GET', `${RES}resCaseCheckPoint/?pageNum=-1&pageSize=-1&caseId=case-1`),
      ],
      ['FrockCheckStandardBean', await reply('GET', `${RES}resCaseCheckStandard/?pageNum=-1&pageSize=-1`)],
    ];
    // The length check matters: an empty list would decode without any row being tried.
    for (const [type, r] of replies) {
      expect(r.code).toBe(1);
      expect(r.data.dataList.length).toBeGreaterThan(0);
      expect(() => EntityFactory.generateOBJ(/** @type {any} */ (type), r.data)).not.toThrow();
    }
  });

  it('a submitted task moves to the done tab; an unknown one is refused', async () => {
    const [first] = (await daily('todo')).data.dataList;
    // Sends the whole task back with one field changed. The handler merges it over the stored row,
    // so the next two reads see the same id under another status.
    expect((await reply('PUT', `${RES}resCaseCheck/detailed`, { ...first, status: 'done' })).code).toBe(1);
    expect((await daily('todo')).data.dataList.map((/** @type {any} */ t) => t.id)).not.toContain(first.id);
    expect((await daily('done')).data.dataList.map((/** @type {any} */ t) => t.id)).toContain(first.id);
    // The id is in neither the daily nor the ten-day rows, the two lists the handler searches.
    expect((await reply('PUT', `${RES}resCaseCheck/detailed`, { id: 'nope' })).code).not.toBe(1);
  });
});
