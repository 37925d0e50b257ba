// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/dc/local/entity/index.ts';
import { createFakeServer } from '../server.mjs';

/**
 * The area declares its paths without the leading "/api/"; requests to the running server need it.
 */
const TASK = '/api/sys/v1/sys/wxHandoverRecordTask/';
const QTRS = '/api/sys/v1/sys/wxQtrsTask/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
// One server serves all the tests, and the reset before each brings back the seeded tasks. The
// cases rely on it: HT-100 is the id of the first task created after a reset.
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
async function reply(method, url, payload) {
  // `inject` hands the request to Fastify without opening a port. What returns is the parsed body,
  // so the codes checked below are the envelope's, not the HTTP status.
  return (await fake.app.inject({ method, url, payload })).json();
}
/** @param {string} id */
const statusOf = async (id) =>
  (await reply('GET', `${TASK}queryTask?pageNum=-1&pageSize=-1`)).data.list.find(
    (/** @type {any} */ t) => t.id === id,
  )?.status;

describe('the receiving records area', () => {
  it('answers the list and the modules in the shapes the client decodes', async () => {
    // Also pins the comma-separated form of statusList: HT-2 is the one seeded task in status '2'
    // or '3'.
    const list = await reply('GET', `${TASK}queryTask?pageNum=-1&pageSize=-1&statusList=2,3`);
    expect(EntityFactory.generateOBJ('HandoverTaskEntity', list.data)?.list?.map((t) => t.id)).toEqual([
      'HT-2',
    ]);
    const modules = await reply('GET', `${TASK}queryTaskDetailFromApp?taskId=HT-2`);
    expect(
      modules.data.map(
        (/** @type {unknown} */ m) => EntityFactory.generateOBJ('HandoverTaskDetailEntity', m)?.moduleName,
      ),
    ).toEqual(['走行部', '车体']);
  });

  it('a task waits for release once both sides have signed, and is released after', async () => {
    // The sides sign in two requests, which shows that the first signature is remembered between
    // them. The handler tests whether a signature value is present, not what it says.
    await reply('GET', `${TASK}taskStatusUpdate?taskId=HT-2&type=sign&sign=sign/HT-2/currentUserId/our`);
    expect(await statusOf('HT-2')).toBe('3');
    await reply(
      'GET',
      `${TASK}taskStatusUpdate?taskId=HT-2&type=sign&customSign=sign/HT-2/currentUserId/other`,
    );
    expect(await statusOf('HT-2')).toBe('4');
    await reply('GET', `${TASK}taskStatusUpdate?taskId=HT-2&type=release`);
    expect(await statusOf('HT-2')).toBe('5');
  });

  it('creates a task in "0", warns about a number in use, and issues several ids at once', async () => {
    const created = await reply('POST', `${TASK}createTask`, { vehicleNo: 'N-1', templateId: 'tpl-1' });
    expect(created.data).toMatchObject([{ id: 'HT-100', status: '0', vehicleNo: 'N-1' }]);
    // Has to follow the creation above, which is what puts N-1 in use.
    expect(await reply('GET', `${TASK}validVehicleNo?vehicleNo=N-1`)).toMatchObject({ code: 2 });
    // The repeated parameter arrives as a list, so both tasks move in one request.
    await reply('GET', `${TASK}taskStatusUpdate?taskIds=HT-100&taskIds=HT-1&type=issued`);
    expect([await statusOf('HT-100'), await statusOf('HT-1')]).toEqual(['1', '1']);
    expect(await reply('GET', `${TASK}taskStatusUpdate?taskId=nobody&type=issued`)).toMatchObject({
      code: 500,
    });
  });

  it('moves a proofreading task by the submitted action code', async () => {
    await reply('POST', `${QTRS}submit`, { taskId: 'QT-1', type: '0' });
    const list = await reply('GET', `${QTRS}listByNoPage?status=1`);
    expect(list.data.list.map((/** @type {any} */ t) => t.id)).toEqual(['QT-1']);
    // The type is what gets refused here, since QT-1 exists; an unknown task would give the same
    // code.
    expect(await reply('POST', `${QTRS}submit`, { taskId: 'QT-1', type: '9' })).toMatchObject({ code: 500 });
  });
});
