// @ts-check
// Metering-instrument additions: the applicant's and the approver's pages of
// applications, save, submit, the approval decision and delete, and the
// approvers offered by the leader picker.
import { fail, ok } from '../envelope.mjs';
import { now, record, recordArea, text } from '../records.mjs';
import { APPLY_PATH, applications, orgLeaders } from '../data/metering_add.mjs';

/** @typedef {Record<string, unknown>} Row */

/**
 * Stores the body as an application in the status given: an application with a
 * known id is replaced, any other becomes the newest.
 * @param {Row[]} rows @param {unknown} body @param {string} status
 */
function store(rows, body, status) {
  const given = record(body);
  const id = text(given.id);
  const i = id === '' ? -1 : rows.findIndex((r) => r.id === id);
  if (i >= 0) {
    rows[i] = { ...rows[i], ...given, status };
    return rows[i];
  }
  let n = rows.length + 1;
  while (rows.some((r) => r.id === `ma-${n}`)) n++;
  const row = { ...given, id: `ma-${n}`, status, createDate: now() };
  rows.unshift(row);
  return row;
}

/** @param {import('../server.mjs').FakeContext} ctx @returns {Row[]} */
const rowsOf = (ctx) => ctx.db.metering_add;

export default recordArea({
  name: 'metering_add',
  rows: applications,
  list: APPLY_PATH,
  remove: `${APPLY_PATH}:id`,
  // The applicant's list by handler, the approver's by approver.
  match: (row, query) =>
    ['applyOrgHandlerId', 'approveUserId'].every((k) => query[k] === undefined || row[k] === query[k]),
  routes: [
    {
      method: 'POST',
      path: APPLY_PATH,
      handler: (req, ctx) => ok(store(rowsOf(ctx), req.body, 'EDITING')),
    },
    {
      method: 'POST',
      path: APPLY_PATH + 'measureDeviceSubmitApply',
      handler: (req, ctx) => ok(store(rowsOf(ctx), req.body, 'PENDING')),
    },
    {
      // The decision is the status the approver's body carries.
      method: 'POST',
      path: APPLY_PATH + 'complete',
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = rowsOf(ctx);
        const i = rows.findIndex((r) => r.id === text(body.id));
        if (i < 0) return fail(500, '记录不存在');
        rows[i] = { ...rows[i], ...body };
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesInnovateAchieveApply/orgLeaderSelection',
      handler: () => ok({ ...orgLeaders }),
    },
  ],
});
