// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/mes/loaders.ts';
import { createFakeServer } from '../server.mjs';

const MES = '/api/tavix/mes/v1/mes/';
const CHECK = MES + 'mesTorsionWrenchCheck/';
const INFO = MES + 'mesTorsionWrenchInfo/';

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
  return (await fake.app.inject({ method, url, payload })).json();
}

describe('shop-floor records', () => {
  it('every list decodes into its model, the bearing records in three pages', async () => {
    for (const [path, type, total] of /** @type {const} */ ([
      [CHECK, 'TorqueWrenchDailyCheckListBean', 3],
      [MES + 'mesBrakePipeMonitoring/', 'BrakePipelineMonitorListBean', 3],
      [MES + 'mesBearingTemperatureControl/', 'BearingTempManageListBean', 25],
      [MES + 'mesTemperatureHumidityInfo/', 'BearingTempAndHumidityManageListBean', 3],
    ])) {
      const r = await reply('GET', path + '?pageNum=1&pageSize=10');
      expect(EntityFactory.generateOBJ(type, r.data)?.total).toBe(total);
    }
  });

  it('a result goes under its sheet, is read with it by id, and is deleted', async () => {
    const added = await reply('POST', INFO, { wrenchCheckId: 'twc-1', targetVal: 10 });
    const one = async () => (await reply('GET', CHECK + '?id=twc-1')).data.dataList;
    const [sheet] = await one();
    expect((await one()).length).toBe(1);
    expect(sheet.wrenchInfoList.map((/** @type {{ id: string }} */ w) => w.id)).toEqual([added.data.id]);
    expect((await reply('DELETE', INFO + added.data.id, {})).code).toBe(1);
    expect((await one())[0].wrenchInfoList).toEqual([]);
    expect((await reply('POST', INFO, { wrenchCheckId: 'nope' })).code).toBe(500);
  });

  it('a confirmation names its sheet and a confirmer', async () => {
    expect((await reply('PUT', INFO + 'inspectorConfirms', { id: 'twc-1', extar01: 'u-1' })).code).toBe(1);
    expect((await reply('PUT', INFO + 'inspectorConfirms', { id: 'twc-1', extar01: ' ' })).code).toBe(500);
    expect((await reply('PUT', INFO + 'inspectorConfirms', { id: 'x', extar01: 'u-1' })).code).toBe(500);
  });
});
