// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/production_task/tool_guide/entity/register.ts';
import { createFakeServer } from '../server.mjs';

const IM = '/api/tavix/im/v1/im/ims0110/';
/**
 * Each GET of this address is a poll that can add one result to torque-1 while a tool is bound to
 * it, so an extra read in a test shifts the later counts.
 */
const RESULTS = '/api/tavix/mes/v1/mes/mesPrTorqueTaskResult/?pageNum=-1&pageSize=-1&torqueTaskId=torque-1';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// The tests share one server, and hand-overs leave bindings and results in it. The counts below
// hold only if torque-1 starts with no results.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
const send = async (method, url, payload) => (await fake.app.inject({ method, url, payload })).json();
/**
 * The tool is named here by its code, DW-01, but the binding stores its id, T-01, which is why the
 * tests free it by T-01. A whole totalCount of zero or more is used as sent.
 */
const pull = (/** @type {number} */ totalCount) =>
  send('POST', IM + 'pullTaskToTool', {
    deviceId: 'DW-01',
    serialCode: 'torque-1',
    serial_code: 'torque-1',
    startIndex: 0,
    torque: '50',
    totalCount,
  });

describe('the torque area', () => {
  it('lists tasks by status in the shape the client decodes', async () => {
    const r = await send(
      'GET',
      '/api/tavix/mes/v1/mes/app/task/getTorqueTaskList?queryType=DOING&actionGroupTaskId=agt-guided-3',
    );
    expect(r.data.map((/** @type {any} */ t) => t.id)).toEqual(['torque-1', 'torque-2']);
    expect(() =>
      r.data.map((/** @type {any} */ t) => EntityFactory.generateOBJ('TorqueTaskBean', t)),
    ).not.toThrow();
  });

  it('a handed task gets one result a poll up to the count it was sent, and none once the tool is freed', async () => {
    expect((await pull(2)).code).toBe(1);
    const counts = [];
    let last;
    for (let i = 0; i < 3; i++) {
      last = (await send('GET', RESULTS)).data;
      counts.push(last.total);
    }
    // The third poll finds two results against a count of 2 and adds none.
    expect(counts).toEqual([1, 2, 2]);
    expect(
      EntityFactory.generateOBJ('TorqueTaskResultBean', last)?.dataList?.map((r) => r.taskOrder),
    ).toEqual(['1', '2']);
    // Without a deviceId the request is refused and the binding stays.
    expect((await send('DELETE', IM + 'removeToolTask')).code).not.toBe(1);
    expect((await send('DELETE', IM + 'removeToolTask?deviceId=T-01')).code).toBe(1);
    // The two earlier results stay, so a count of 4 leaves room for two more. Were the tool not
    // freed next, the last poll would give 3.
    await pull(4);
    await send('DELETE', IM + 'removeToolTask?deviceId=T-01');
    expect((await send('GET', RESULTS)).data.total).toBe(2);
  });

  it('refuses a tool it does not know', async () => {
    expect((await send('POST', IM + 'checkDeviceTorque', { deviceId: 'X-9' })).message).toBe('工具不匹配');
    expect((await send('POST', IM + 'checkDeviceTorque', { deviceId: 'DW-01' })).data.id).toBe('T-01');
  });
});
