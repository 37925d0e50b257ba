// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/frock_manage/frock_rectify/entity/register.ts';
import '../../src/frock_manage/frock_handle/entity/register.ts';
import { createFakeServer } from '../server.mjs';

/**
 * Also reaches resAssembleCase/, which the frock_manage area serves; the workflow history lies
 * outside this prefix and is written in full.
 */
const RES = '/api/tavix/res/v1/res/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// The exact status lists and the id hd-7 expected below hold only on fresh seed data, because
// other tests complete an order and add an application.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
async function data(method, url, payload) {
  // Unwraps the envelope and insists on code 1, so the refusal test calls inject itself to read
  // its 500.
  const r = (await fake.app.inject({ method, url, payload })).json();
  expect(r, `${method} ${url}`).toMatchObject({ code: 1 });
  return r.data;
}

describe('the rectification and disposal area', () => {
  it('serves orders and applications in the shapes the client decodes, in each status', async () => {
    const orders = await data('GET', `${RES}resFrockRectification/?pageNum=1&pageSize=10`);
    expect(() => EntityFactory.generateOBJ('FrockRectifyTaskListBean', orders)).not.toThrow();
    // Compares order as well as content: the handler does not sort, so the seed's own sequence
    // shows here.
    expect(orders.dataList.map((/** @type {any} */ o) => o.modificationStatus)).toEqual(['0', '0', '1']);
    const mine = await data('GET', `${RES}resCaseHandle/?pageNum=1&pageSize=10&createBy=u-1001`);
    expect(() => EntityFactory.generateOBJ('FrockHandleListBean', mine)).not.toThrow();
    expect(mine.dataList.map((/** @type {any} */ a) => a.status)).toEqual(['craft', 'case', 'end', 'reject']);
    // A user without applications gets an empty page with code 1, not a refusal, which also proves
    // that createBy filters.
    expect((await data('GET', `${RES}resCaseHandle/?pageNum=1&pageSize=10&createBy=u-1002`)).total).toBe(0);
  });

  it('a completion replaces the order by its id; an unknown one is refused', async () => {
    const [first] = (await data('GET', `${RES}resFrockRectification/?pageNum=1&pageSize=10`)).dataList;
    await data('PUT', `${RES}resFrockRectification/`, { ...first, modificationStatus: '1' });
    // The handler replaces the row at its index, so the completed order is still first and can be
    // read back from the same place.
    const [after] = (await data('GET', `${RES}resFrockRectification/?pageNum=1&pageSize=10`)).dataList;
    expect([after.id, after.modificationStatus]).toEqual([first.id, '1']);
    const r = await fake.app.inject({
      method: 'PUT',
      url: `${RES}resFrockRectification/`,
      payload: { id: 'x' },
    });
    expect(r.json()).toMatchObject({ code: 500 });
  });

  it('a new application comes first and its process has started', async () => {
    await data('POST', `${RES}resCaseHandle/`, { caseId: 'fc-1', status: 'craft', handleType: 'save' });
    // The create takes createBy from the login, not from the body, and no login is sent here, so
    // the list is read without that filter. The new row is first because the handler puts it in
    // front.
    const [created] = (await data('GET', `${RES}resCaseHandle/?pageNum=1&pageSize=10`)).dataList;
    // The process id is built from the new id, hd-7 giving proc-hd-7.
    expect(created).toMatchObject({ caseId: 'fc-1', status: 'craft', id: 'hd-7', processId: 'proc-hd-7' });
    // The create stores the first steps under the process id in the same call, so the history can
    // be asked for at once.
    const steps = await data('GET', `/api/activiti/act/task/histoicFlow?procInsId=${created.processId}`);
    expect(steps.map((/** @type {any} */ s) => s.taskDefKey)).toEqual(['START', 'craft']);
  });

  it('offers the fixtures of a station, and one fixture by its id', async () => {
    // The whole object is compared, so ST-02 must have exactly one fixture. The key is its id; the
    // label is its name with the code in full-width brackets.
    expect(await data('GET', `${RES}resAssembleCase/handleDrop?station=ST-02`)).toEqual({
      'fc-3': '转向架托架（GZ-303）',
    });
    // Another area answers this, from the same fixture data as the dropdown, so an id picked there
    // can be looked up here.
    const one = await data('GET', `${RES}resAssembleCase/?pageNum=-1&pageSize=-1&id=fc-2`);
    expect(one.dataList.map((/** @type {any} */ f) => [f.id, f.area, f.stationName])).toEqual([
      ['fc-2', '总装一工区', '总装一工位'],
    ]);
  });
});
