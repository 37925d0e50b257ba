// @ts-check
// Daily patrol records: pages newest first, a new record by POST (the server
// gives its id, creator and time) and the delete by id. Who may delete is the
// server's to decide; the demo deletes any record it is asked to.
import { ok } from '../envelope.mjs';
import { now, record, recordArea } from '../records.mjs';
import { PATROL_PATH, patrols } from '../data/daily_inspection.mjs';
import { userOfRequest } from './sys_login.mjs';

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
