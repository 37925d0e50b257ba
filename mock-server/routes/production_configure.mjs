// @ts-check
// Material traceability: the lines of a task's process BOM by edit status, the
// records of a line, and the two submits. A submit stores what was entered on
// the line's records (a position record as a stored result of its material) and
// moves the line to "HAVE_EDIT".
import { tracedMaterials } from '../data/production_configure.mjs';
import { fail, ok } from '../envelope.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {Record<string, any>} Row
 * @typedef {{ line: Row, records: Row[] }} TracedMaterial
 */

const IMS0070 = 'tavix/im/v1/im/ims0070/';
const RESULT_KEYS = [
  'operator',
  'actionGroupTaskId',
  'expiredDate',
  'functionCode',
  'functionPosition',
  'materialCode',
  'operationDate',
  'operatorName',
  'partTraceDetailId',
  'partTraceLocationId',
  'processPartTraceId',
  'producedDate',
  'qmisAsMaterialId',
  'serialNumber',
  'supplierName',
  'traceTaskId',
  'realMaterialName',
];

/** @param {FakeContext} ctx @returns {TracedMaterial[]} */
const db = (ctx) => ctx.db.production_configure;
/** @param {FakeRequest} req @returns {Row} */
const query = (req) => /** @type {Row} */ (req.query ?? {});

/** @param {FakeContext} ctx @param {unknown} traceTaskId */
const materialOf = (ctx, traceTaskId) => db(ctx).find((m) => m.line.traceTaskId === traceTaskId);

/** @param {FakeRequest} req @param {FakeContext} ctx */
function submit(req, ctx) {
  const rows = Array.isArray(req.body) ? /** @type {Row[]} */ (req.body) : [];
  for (const row of rows) {
    const m = materialOf(ctx, row.traceTaskId);
    if (!m) return fail(500, '追溯任务不存在');
    if (row.partTraceLocationId) {
      const record = m.records.find((r) => r.id === row.id) ?? m.records[0];
      /** @type {Row[]} */
      const results = (record.resultList ??= []);
      const result = Object.fromEntries([
        ['id', `res-${row.partTraceLocationId}`],
        ...RESULT_KEYS.map((k) => [k, row[k] ?? null]),
      ]);
      const i = results.findIndex((r) => r.partTraceLocationId === row.partTraceLocationId);
      if (i < 0) results.push(result);
      else results[i] = result;
    } else {
      const record = m.records.find((r) => r.id === row.id);
      if (record) Object.assign(record, row);
    }
    m.line.editStatus = 'HAVE_EDIT';
  }
  return ok(null);
}

export default {
  name: 'production_configure',
  seed: () => structuredClone(tracedMaterials),
  routes: [
    {
      method: 'GET',
      path: IMS0070 + 'getMaterialFromBom',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) =>
        ok(
          db(ctx)
            .filter((m) => m.line.editStatus === query(req).editStatus)
            .map((m) => m.line),
        ),
    },
    {
      method: 'GET',
      path: IMS0070 + 'getIms0070AndMaterial',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const q = query(req);
        const m = materialOf(ctx, q.traceTaskId);
        return ok(m && m.line.materialCode === q.materialCode ? m.records : []);
      },
    },
    { method: 'POST', path: IMS0070 + 'batchInsertIms0070', handler: submit },
    { method: 'POST', path: IMS0070 + 'batchRewrite', handler: submit },
  ],
};
