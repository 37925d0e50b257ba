// @ts-check
// Offline debugging and debug odd jobs: the unfinished tasks fetched into the
// offline store (their items and the upload are the debug area's paths), the
// project of a task, and the odd jobs of a train (list and report).
import { projects, seedOddJobs, seedTasks } from '../data/production_debug_offline.mjs';
import { serverNow } from '../clock.mjs';
import { fail, ok } from '../envelope.mjs';
import { pagedReply, record } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, any>} Row
 * @typedef {{ tasks: Row[], oddJobs: Row[], next: number }} OfflineDb
 */

const ODD = 'tavix/qm/v1/qm/qmDgOdd/';
const REFUSED = 500;

/** @param {FakeContext} ctx @returns {OfflineDb} */
const db = (ctx) => ctx.db.production_debug_offline;
/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export default {
  name: 'production_debug_offline',
  /** @returns {OfflineDb} */
  seed: () => ({ tasks: seedTasks(), oddJobs: seedOddJobs(), next: 1 }),
  routes: [
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/app/task/getUnFinishProduceTaskList',
      /** @param {unknown} _req @param {FakeContext} ctx */
      handler: (_req, ctx) => ok(db(ctx).tasks.map((t) => ({ ...t }))),
    },
    // The debug screen opened from the function menu has no project: the bare path.
    { method: 'GET', path: 'tavix/res/v1/res/cpp0010/', handler: () => ok(null) },
    {
      method: 'GET',
      path: 'tavix/res/v1/res/cpp0010/:id',
      /** @param {{ params: unknown }} req */
      handler: (req) => ok(projects.find((p) => p.id === text(record(req.params).id)) ?? null),
    },
    {
      method: 'GET',
      path: ODD,
      /** @param {{ query: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const q = record(req.query);
        const rows = db(ctx)
          .oddJobs.filter(
            (r) => text(r.trainNo) === text(q.trainNo) && text(r.projectId) === text(q.projectId),
          )
          .sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)));
        return ok(pagedReply(rows, q));
      },
    },
    {
      method: 'POST',
      path: ODD,
      /** @param {{ body: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const d = db(ctx);
        const b = record(req.body);
        if (text(b.questionDescribe) === '') return fail(REFUSED, '问题描述不能为空');
        const row = { ...b, id: `dg-new-${d.next++}`, status: 'TODO', createDate: serverNow().toISOString() };
        d.oddJobs.unshift(row);
        return ok(row);
      },
    },
  ],
};
