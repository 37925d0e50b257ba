// @ts-check
// Daily patrol records: pages newest first, a new record by POST (the server
// gives its id, creator and time) and the delete by id. Who may delete is the
// server's to decide; the demo deletes any record it is asked to.
import { ok } from '../envelope.mjs';
import { recordArea } from '../records.mjs';
import { PATROL_PATH, patrols } from '../data/daily_inspection.mjs';
import { userOfRequest } from './sys_login.mjs';

/** @param {unknown} v @returns {Record<string, unknown>} */
const record = (v) =>
  v && typeof v === 'object' && !Array.isArray(v) ? /** @type {Record<string, unknown>} */ (v) : {};

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
function now() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export default recordArea({
  name: 'daily_inspection',
  rows: patrols,
  list: PATROL_PATH,
  remove: `${PATROL_PATH}:id`,
  routes: [
    {
      method: 'POST',
      path: PATROL_PATH,
      handler: (req, ctx) => {
        const rows = /** @type {Record<string, unknown>[]} */ (ctx.db.daily_inspection);
        let n = rows.length + 1;
        while (rows.some((r) => r.id === `di-${n}`)) n++;
        const row = {
          ...record(req.body),
          id: `di-${n}`,
          createBy: userOfRequest(req, ctx)?.user.id ?? null,
          createDate: now(),
        };
        rows.unshift(row);
        return ok(row);
      },
    },
  ],
});
