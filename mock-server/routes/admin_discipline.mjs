// @ts-check
// Monthly discipline checks: the tasks by status, the scoring catalogue in pages,
// a new record (which moves its task on) and the records of a task.
import { fail, ok } from '../envelope.mjs';
import { pagedReply, record } from '../records.mjs';
import { DISCIPLINE_PATHS as P, records, standards, tasks } from '../data/admin_discipline.mjs';

/** @param {import('../server.mjs').FakeContext} ctx */
const db = (ctx) => ctx.db.admin_discipline;

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'admin_discipline',
  seed: () => ({ tasks: structuredClone(tasks), records: structuredClone(records) }),
  routes: [
    {
      method: 'GET',
      path: P.tasks,
      handler: (req, ctx) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            db(ctx).tasks.filter((/** @type {any} */ t) => t.businessStatus === q.businessStatus),
            q,
          ),
        );
      },
    },
    // The catalogue pages by 20 like the server; a request without a page number is page 1.
    { method: 'GET', path: P.standards, handler: (req) => ok(pagedReply(standards, record(req.query))) },
    {
      method: 'POST',
      path: P.post,
      handler: (req, ctx) => {
        const body = record(req.body);
        const t = db(ctx).tasks.find((/** @type {any} */ x) => x.id === body.techDisciplineId);
        if (!t) return fail(500, '检查任务不存在');
        const list = (db(ctx).records[t.id] ??= []);
        list.push({
          ...body,
          id: `rec-${t.id}-${list.length + 1}`,
          businessStatus: '1',
          extra01: 'u-1002',
          checkersId: 'u-1001',
          issueDate: `${body.checkDate ?? ''} 08:00:00`,
        });
        t.businessStatus = '1';
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: P.history,
      handler: (req, ctx) => ok(db(ctx).records[record(req.params).id] ?? []),
    },
  ],
};
