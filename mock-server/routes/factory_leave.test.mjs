// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/factory_leave/entity/register.ts';
import { createFakeServer } from '../server.mjs';

const QM = '/api/tavix/qm/v1/qm/qmFactoryLeave/';
const PAGE = 'pageNum=1&pageSize=10';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
async function reply(method, url, payload) {
  // Hands back the whole envelope, so that refusals can be checked by their code as well.
  return (await fake.app.inject({ method, url, payload })).json();
}
/** @param {string} type */
const statuses = async (type) =>
  (await reply('GET', `${QM}?${PAGE}&queryType=${type}`)).data.dataList.map(
    (/** @type {any} */ r) => r.status,
  );

describe('the factory-leave area', () => {
  it('lists an item in each status, the open ones apart from the closed, in the shapes the client decodes', async () => {
    const open = (await reply('GET', `${QM}?${PAGE}&queryType=UN_CLOSE`)).data;
    expect(() => EntityFactory.generateOBJ('FactoryLeaveListBean', open)).not.toThrow();
    // The order is that of the stored items, and NORMAL occurs twice; a change to the seed's order
    // or number of open items shows up here.
    expect(await statuses('UN_CLOSE')).toEqual([
      'NORMAL',
      'EXCEED',
      'AFTER_SALE_NORMAL',
      'AFTER_SALE_EXCEED',
      'NORMAL',
    ]);
    expect(await statuses('CLOSE')).toEqual(['CLOSE']);
    const config = (
      await reply('GET', '/api/sys/v1/sys/sysConfig/?pageNum=1&pageSize=20&confKey=CONF_AFTER_SALE_ORG_ID')
    ).data;
    // This configured organisation is the one the next request must pass; the server answers null
    // handlers for a different one.
    expect(EntityFactory.generateOBJ('SysAllConfigListBean', config)?.dataList?.[0].value).toBe('org-501');
    const handlers = await reply('GET', `${QM}afterSaleUserSelect?afterSaleOrgId=org-501&projectId=PJ-1`);
    expect(handlers.data).toMatchObject({ 'u-2801': '钱八' });
  });

  it('a change replaces the item by its id, a postponement sets its day; an unknown id is refused', async () => {
    // The item is fetched first because a change sends it back whole. The server merges the body
    // over the stored item and keeps the stored id.
    const item = (await reply('GET', `${QM}fl-5`)).data;
    expect((await reply('PUT', QM, { ...item, status: 'AFTER_SALE_NORMAL', responseReply: 'r' })).code).toBe(
      1,
    );
    // Only delayDate and delayFlag are taken from this body, so the status and reply set by the
    // previous change must survive, which the read below checks together with the new day.
    expect(
      await reply('PUT', `${QM}delayDate`, {
        id: 'fl-5',
        delayDate: '2099-07-01 00:00:00.000',
        delayFlag: 'YES',
      }),
    ).toMatchObject({ code: 1 });
    expect((await reply('GET', `${QM}fl-5`)).data).toMatchObject({
      status: 'AFTER_SALE_NORMAL',
      responseReply: 'r',
      delayDate: '2099-07-01 00:00:00.000',
      delayFlag: 'YES',
    });
    // No item has this id, so nothing is created and the reply carries an error code.
    expect((await reply('PUT', QM, { id: 'nope' })).code).not.toBe(1);
  });
});
