// @ts-check
// Demo list for the shared paged list: N generated rows paged through like any
// platform list, with a delete. N comes from the query key "count" when sent,
// else from what POST kit/demo/count last set (25 at start).
import { fail, ok } from '../envelope.mjs';
import { pagedReply } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {{ count: number, deleted: Set<string> }} KitListDb
 */

const DEFAULT_COUNT = 25;
/** Row 1 is the newest; each further row one minute older. */
const NEWEST = Date.UTC(2023, 4, 1, 8, 30);

/** @param {FakeContext} ctx @returns {KitListDb} */
const db = (ctx) => ctx.db.kit_lists;

/** @param {unknown} v @param {number} fallback */
const int = (v, fallback) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** @param {number} i one-based */
function row(i) {
  const t = new Date(NEWEST - (i - 1) * 60_000).toISOString();
  return {
    id: `demo-${i}`,
    name: `演示记录${i}`,
    // Every third record is locked: the list offers no delete for it.
    status: i % 3 === 0 ? '1' : '0',
    createDate: `${t.slice(0, 10)} ${t.slice(11, 19)}`,
  };
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'kit_lists',
  seed: () => ({ count: DEFAULT_COUNT, deleted: new Set() }),
  routes: [
    {
      method: 'GET',
      path: 'kit/demo/list',
      handler: (req, ctx) => {
        const q = /** @type {Record<string, unknown>} */ (req.query);
        const d = db(ctx);
        const count = int(q.count, d.count);
        const all = [];
        for (let i = 1; i <= count; i++) if (!d.deleted.has(`demo-${i}`)) all.push(row(i));
        return ok(pagedReply(all, q));
      },
    },
    {
      method: 'POST',
      path: 'kit/demo/count',
      handler: (req, ctx) => {
        const b = /** @type {Record<string, unknown>} */ (req.body ?? {});
        db(ctx).count = int(b.count, DEFAULT_COUNT);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: 'kit/demo/delete',
      handler: (req, ctx) => {
        const b = /** @type {Record<string, unknown>} */ (req.body ?? {});
        const id = typeof b.id === 'string' ? b.id : '';
        if (!/^demo-\d+$/.test(id)) return fail(500, '记录不存在');
        db(ctx).deleted.add(id);
        return ok(null);
      },
    },
  ],
};
