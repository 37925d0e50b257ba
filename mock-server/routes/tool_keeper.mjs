// @ts-check
// Keeper checks: pages newest first, a new check by POST, every later step the
// whole record by PUT; and the personnel record the check form reads a job
// number from. Who may move a check is the server's to decide; the demo moves
// any check it is sent.
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record, text } from '../records.mjs';
import { KEEPER_CHECK_PATH, jobNumbers, keeperChecks } from '../data/tool_keeper.mjs';
import { userOfRequest } from './sys_login.mjs';

/** @param {import('../server.mjs').FakeContext} ctx @returns {Record<string, unknown>[]} */
const rows = (ctx) => ctx.db.tool_keeper;

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'tool_keeper',
  seed: () => structuredClone(keeperChecks),
  routes: [
    {
      method: 'GET',
      path: KEEPER_CHECK_PATH,
      handler: (req, ctx) => ok(pagedReply(rows(ctx), record(req.query))),
    },
    {
      // The server gives the id, the keeper and the time.
      method: 'POST',
      path: KEEPER_CHECK_PATH,
      handler: (req, ctx) => {
        const list = rows(ctx);
        let n = list.length + 1;
        while (list.some((r) => r.id === `kc-${n}`)) n++;
        const row = {
          ...record(req.body),
          id: `kc-${n}`,
          createBy: userOfRequest(req, ctx)?.user.id ?? null,
          createDate: now(),
        };
        list.unshift(row);
        return ok(row);
      },
    },
    {
      method: 'PUT',
      path: KEEPER_CHECK_PATH,
      handler: (req, ctx) => {
        const body = record(req.body);
        const list = rows(ctx);
        const i = list.findIndex((r) => r.id === body.id);
        if (i < 0) return fail(500, '记录不存在');
        list[i] = { ...body, id: list[i].id, updateDate: now() };
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesWorkUser/getOneBySql',
      handler: (req) => {
        const id = text(record(req.query).userId);
        const no = /** @type {Record<string, string>} */ (jobNumbers)[id];
        return ok(no ? { userId: id, no } : null);
      },
    },
  ],
};
