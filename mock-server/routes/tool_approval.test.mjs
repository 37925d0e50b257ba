// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/tool_manage/entity/register.ts';
import { createFakeServer } from '../server.mjs';

const RES = '/api/tavix/res/v1/res/';
/**
 * Another area answers this path from the histories that a decision updates, so the history test
 * can see the effect of a complete call.
 */
const HISTORY = '/api/activiti/act/task/histoicFlow';
const TODO = '?pageNum=1&pageSize=10&sortField=createDate&sortOrder=descend&taskStatus=0';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// Several cases use proc-ar-3. Left decided by an earlier case, it would break the history test's
// first expectation, and the unknown branch would be refused for its status rather than its flag.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
const send = async (method, url, payload) => (await fake.app.inject({ method, url, payload })).json();

/** @param {string} service */
const statuses = async (service) =>
  (await send('GET', `${RES}${service}/queryApprovePage${TODO}`)).data.dataList.map(
    (/** @type {any} */ r) => r.status,
  );

describe('the approver area', () => {
  it.each([
    ['resToolReceiveApply', 'ToolReceiveApproveListBean'],
    ['resToolPurchaseApply', 'ToolPurchaseApproveListBean'],
    ['resToolRepairApply', 'ToolRepairApproveListBean'],
    ['resToolHandleApply', 'ToolHandleApproveListBean'],
    ['resToolLoseApply', 'ToolLoseApproveListBean'],
    ['resToolBackOut', 'ToolDrawBackListBean'],
  ])(
    '%s lists a waiting request and a decided one, in the shape the client decodes',
    async (service, type) => {
      const r = await send('GET', `${RES}${service}/queryApprovePage${TODO}`);
      // The whole page is decoded into the named type, not a single row.
      expect(() => EntityFactory.generateOBJ(/** @type {any} */ (type), r.data)).not.toThrow();
      const shown = r.data.dataList.map((/** @type {any} */ x) => x.status);
      // PROCESS and PENDING are the two states in which complete still accepts a decision; any
      // other counts as decided.
      expect(shown.some((/** @type {string} */ s) => s === 'PROCESS' || s === 'PENDING')).toBe(true);
      expect(shown.some((/** @type {string} */ s) => s !== 'PROCESS' && s !== 'PENDING')).toBe(true);
    },
  );

  // One body for each way decision() finds a request: process and task id with the flag inside
  // vars, sysApproveId with the flag at the top, or the record's own id.
  it.each([
    [
      'a completion body',
      'resToolReceiveApply',
      { processId: 'proc-ar-3', taskId: 'task-ar-3', comment: '同意', remarks: '', vars: { flag: 'agree' } },
      'COMPLETE',
    ],
    [
      'a repair body',
      'resToolRepairApply',
      { sysApproveId: 'proc-arp-2', flag: 'reject', comment: '拒绝' },
      'REJECT',
    ],
    [
      'a whole return record',
      'resToolBackOut',
      { id: 'ad-2', flag: 'agree', comment: '同意', remarks: '' },
      'COMPLETE',
    ],
  ])('%s moves its request once; a second decision is refused', async (_, service, body, status) => {
    // The request carries no access-token, so the server knows no user and the check against
    // deciding one's own request does not stop it.
    expect(await send('POST', `${RES}${service}/complete`, body)).toMatchObject({ code: 1 });
    expect(await statuses(service)).toContain(status);
    // The same body still finds its row, but the status is now COMPLETE or REJECT, so the handler
    // refuses it.
    expect(await send('POST', `${RES}${service}/complete`, body)).toMatchObject({ code: 500 });
  });

  // The first two find no row: both ids must match the same row, and a null id never matches, even
  // against a null field. The third finds its row, but FLAGS has no entry for maybe.
  it.each([
    ['a task of another process', { processId: 'proc-ar-3', taskId: 'task-ar-2', vars: { flag: 'agree' } }],
    ['no process', { processId: null, taskId: null, vars: { flag: 'agree' } }],
    ['an unknown branch', { processId: 'proc-ar-3', taskId: 'task-ar-3', vars: { flag: 'maybe' } }],
  ])('%s is refused', async (_, body) => {
    expect(await send('POST', `${RES}resToolReceiveApply/complete`, body)).toMatchObject({ code: 500 });
  });

  it('gives the history of a process, the open step done after the decision, and none for an unknown one', async () => {
    const steps = async (/** @type {string} */ id) =>
      (await send('GET', `${HISTORY}?procInsId=${id}`)).data.map((/** @type {any} */ n) => [
        n.taskDefKey,
        n.status,
      ]);
    expect(await steps('proc-ar-3')).toEqual([
      ['START', 'finish'],
      ['leader', 'todo'],
    ]);
    await send('POST', `${RES}resToolReceiveApply/complete`, {
      processId: 'proc-ar-3',
      taskId: 'task-ar-3',
      vars: { flag: 'agree' },
    });
    expect((await steps('proc-ar-3'))[1]).toEqual(['leader', 'finish']);
    expect(await steps('')).toEqual([]);
  });
});
