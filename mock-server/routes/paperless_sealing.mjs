// @ts-check
// Sealing-work records: list, create, modify and delete over the seeded rows,
// and the look-ups of the record form.
import { fail, ok } from '../envelope.mjs';
import { now, recordArea } from '../records.mjs';
import {
  SEALING_PATH,
  flowsByProject,
  projects,
  sameStationUsers,
  sealingRecords,
} from '../data/paperless_sealing.mjs';

/** @param {unknown} v @returns {Record<string, unknown>} */
const record = (v) => (v && typeof v === 'object' ? /** @type {Record<string, unknown>} */ (v) : {});

export default recordArea({
  name: 'paperless_sealing',
  rows: sealingRecords,
  list: SEALING_PATH,
  update: SEALING_PATH,
  remove: `${SEALING_PATH}:id`,
  routes: [
    {
      // The server owns the state and the creation time of a new record.
      method: 'POST',
      path: SEALING_PATH,
      handler: (req, ctx) => {
        const rows = /** @type {Record<string, unknown>[]} */ (ctx.db.paperless_sealing);
        const createDate = now();
        let n = rows.length + 1;
        while (rows.some((r) => r.id === `seal-${n}`)) n++;
        const row = { ...record(req.body), id: `seal-${n}`, state: 'PENDING', createDate };
        rows.unshift(row);
        return ok(row);
      },
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesWorkUser/getSameStationUserByCurrentUser/',
      handler: () => ok(structuredClone(sameStationUsers)),
    },
    {
      method: 'GET',
      path: 'tavix/pm/v1/pm/pmProject/allProjectSelect',
      handler: () => ok(structuredClone(projects)),
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesInterimDisposalOrder/flowDropDown',
      handler: (req) => {
        const id = String(record(req.query).projectId ?? '');
        const flows = /** @type {Record<string, Record<string, string>>} */ (flowsByProject)[id];
        return flows ? ok(structuredClone(flows)) : fail(500, '项目不存在');
      },
    },
  ],
});
