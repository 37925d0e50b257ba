// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/odd_jobs/entity/index.ts';
import { createFakeServer } from '../server.mjs';

/**
 * Both bases end in a slash, so an id or an action name is appended directly: JOB + 'oj-3' reads
 * one job, while CASE followed by "?" queries the case collection itself.
 */
const JOB = '/api/tavix/qm/v1/pm/qmOddJob/';
const CASE = '/api/tavix/qm/v1/pm/qmOddJobCase/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// The tests change or delete the cases of oj-3 and oj-5, so each one needs the reset to finish
// before it starts, or its result would depend on the order they run in.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * The envelope's data, checked to be a success.
 * @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload]
 */
async function data(method, url, payload) {
  const r = (await fake.app.inject({ method, url, payload })).json();
  // Success is judged by the envelope's code, not the HTTP status. A refusal therefore fails here,
  // with the method and address in the message, so a test that expects one has to inject its
  // request itself.
  expect(r, `${method} ${url}`).toMatchObject({ code: 1 });
  return r.data;
}
/** @param {string} jobId @param {string} [status] */
const casesOf = async (jobId, status = '') =>
  (await data('GET', `${CASE}?pageNum=-1&pageSize=-1&jobId=${jobId}&status=${status}`)).dataList;

describe('the odd-job area', () => {
  it('lists jobs by status in the shape the client decodes, each with its id as jobId', async () => {
    const page = await data(
      'GET',
      `${CASE}getJobCaseInfoPage?pageNum=1&pageSize=10&status=EDITING&reqFrom=APP`,
    );
    expect(() => EntityFactory.generateOBJ('QmoOddJobList', page)).not.toThrow();
    expect(page.dataList.map((/** @type {any} */ r) => [r.jobId, r.createBy])).toEqual([
      ['oj-1', 'u-2001'],
      ['oj-2', 'u-2003'],
    ]);
    const cases = await data('GET', `${CASE}?pageNum=-1&pageSize=-1&jobId=oj-3`);
    expect(() => EntityFactory.generateOBJ('QmoOddJobCaseBean', cases)).not.toThrow();
  });

  it('moves a job to verifying once none of its cases is in handling, and back on a rejection', async () => {
    // Read anew on each call, because the job's status is changed by the server as a result of the
    // case updates, never sent by this test.
    const status = async () => (await data('GET', JOB + 'oj-3')).status;
    const [a, b] = await casesOf('oj-3');
    // Only the first case moves on. The second is still in handling, which holds the job at
    // PROCESSING.
    await data('PUT', CASE + 'jobCaseBatchUpdate', [{ ...a, status: 'VERIFYING' }]);
    expect(await status()).toBe('PROCESSING');
    await data('PUT', CASE + 'jobCaseBatchUpdate', [{ ...b, status: 'VERIFYING' }]);
    expect(await status()).toBe('VERIFYING');
    // One rejected case is enough to take the job back, although the first still waits for
    // verification.
    await data('PUT', CASE + 'jobCaseBatchUpdate', [{ ...b, status: 'PROCESSING', rejectReason: '返工' }]);
    expect(await status()).toBe('PROCESSING');
  });

  it('refuses to close a job while a case waits for verification', async () => {
    const r = (
      await fake.app.inject({ method: 'PUT', url: JOB + 'closeOddJob', payload: { id: 'oj-5' } })
    ).json();
    expect(r.code).toBe(500);
    const [c] = await casesOf('oj-5');
    await data('PUT', CASE + 'jobCaseBatchUpdate', [{ ...c, status: 'COMPLETE' }]);
    await data('PUT', JOB + 'closeOddJob', { id: 'oj-5' });
    expect((await data('GET', JOB + 'oj-5')).status).toBe('COMPLETE');
  });

  it('deletes cases by repeated ids, and answers the person lookup on its path with the trailing blank', async () => {
    // The key is repeated once per id, not joined with commas, and the data answered is the number
    // of cases deleted.
    expect(await data('DELETE', `${CASE}?qmOddJobCaseIds=ojc-3&qmOddJobCaseIds=ojc-4`)).toBe(2);
    expect(await casesOf('oj-3')).toEqual([]);
    const users = await data(
      'GET',
      '/api/tavix/qm/v1/qm/qmOddJobAssist/dutyUserByOrg/dropdown%20?dutyOrgId=org-q1&projectId=PJ-1',
    );
    expect(users).toEqual({ 'u-1002': '李四' });
  });
});
