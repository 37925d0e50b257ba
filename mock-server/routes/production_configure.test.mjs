// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/production_task/loaders.ts';
import { createFakeServer } from '../server.mjs';

/**
 * Requests carry the `/api/` prefix, which the area's own route paths leave out.
 */
const IMS0070 = '/api/tavix/im/v1/im/ims0070/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// A submit changes the stored lines and records, so without this the second submit path would
// start with trace-1 and trace-2 already edited.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} path @param {{ query?: Record<string, string>, payload?: any }} [opts] */
const call = async (method, path, opts = {}) =>
  (await fake.app.inject({ method, url: IMS0070 + path, ...opts })).json();
/** @param {string} editStatus */
const lines = async (editStatus) => (await call('GET', 'getMaterialFromBom', { query: { editStatus } })).data;
/** @param {string} materialCode @param {string} traceTaskId */
const records = async (materialCode, traceTaskId) =>
  (await call('GET', 'getIms0070AndMaterial', { query: { materialCode, traceTaskId } })).data;

describe('the traceability area', () => {
  it('serves lines and records that the client decodes', async () => {
    const unEnd = await lines('UN_END');
    expect(unEnd.map((/** @type {any} */ l) => l.traceTaskId)).toEqual(['trace-1', 'trace-2', 'trace-3']);
    expect(() =>
      unEnd.map((/** @type {unknown} */ l) => EntityFactory.generateOBJ('Ims0070Data', l)),
    ).not.toThrow();
    const tech = await records('QY-002', 'trace-2');
    expect(
      EntityFactory.generateOBJ('Ims0070AndMaterialBean', tech[0])?.traceDetailList?.[0].locationList,
    ).toHaveLength(2);
    // QY-002 is not the material of trace-1, and a mismatched pair answers with an empty list, not
    // a refusal.
    expect(await records('QY-002', 'trace-1')).toEqual([]);
  });

  it.each(['batchInsertIms0070', 'batchRewrite'])(
    '%s stores the entries and moves the line to "已填报"',
    async (path) => {
      // Each entry takes its own branch of the submit: the first has a `partTraceLocationId` and
      // is stored in the record's `resultList`, the second has none and is merged into the record
      // itself.
      const body = [
        { id: 'rec-2', traceTaskId: 'trace-2', partTraceLocationId: 'loc-2-1', serialNumber: 'QY-A' },
        { id: 'rec-1-1', traceTaskId: 'trace-1', serialNumberDtp: 'ZD-1' },
      ];
      expect(await call('POST', path, { payload: body })).toMatchObject({ code: 1 });
      // The order is that of the stored lines, not of the body, which names trace-2 first. Nothing
      // here submits trace-4; it is in this status from the seed.
      expect((await lines('HAVE_EDIT')).map((/** @type {any} */ l) => l.traceTaskId)).toEqual([
        'trace-1',
        'trace-2',
        'trace-4',
      ]);
      expect((await records('ZD-001', 'trace-1'))[0].serialNumberDtp).toBe('ZD-1');
      // The outer array is exact, so one position must give one result. `objectContaining` is
      // needed because the result also has an id, `res-loc-2-1`, and null for every result key the
      // body left out.
      expect((await records('QY-002', 'trace-2'))[0].resultList).toEqual([
        expect.objectContaining({ partTraceLocationId: 'loc-2-1', serialNumber: 'QY-A' }),
      ]);
    },
  );
});
