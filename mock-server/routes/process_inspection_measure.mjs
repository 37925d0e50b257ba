// @ts-check
// Measurement tasks: the list by action group task and tab, and the save of a
// task's results, after which the task stands on the filled tab.
import { measureTasks } from '../data/process_inspection_measure.mjs';
import { fail, ok } from '../envelope.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, unknown>} Row
 */

const REFUSED = 500;
const MEASURE = 'tavix/mes/v1/mes/';

/** @param {FakeContext} ctx @returns {{ tasks: Row[] }} */
const measureDb = (ctx) => ctx.db.process_inspection_measure;

/** @param {unknown} v @returns {v is Row} */
const isRow = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'process_inspection_measure',
  seed: () => ({ tasks: measureTasks() }),
  routes: [
    {
      method: 'GET',
      path: MEASURE + 'mesPrMeasureTask/app/getMeasureTaskList',
      handler: (req, ctx) => {
        const q = /** @type {Row} */ (req.query ?? {});
        const done = q.queryType === 'END';
        return ok(
          measureDb(ctx).tasks.filter(
            (t) => t.actionGroupTaskId === q.actionGroupTaskId && (t.status === 'END') === done,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: MEASURE + 'mesPrMeasureTaskResult/app/saveMeasureResult',
      handler: (req, ctx) => {
        const body = req.body;
        if (!Array.isArray(body) || !body.every(isRow)) return fail(REFUSED, '参数错误');
        for (const r of body) {
          const t = measureDb(ctx).tasks.find((x) => x.id === r.measureTaskId);
          if (!t) return fail(REFUSED, '测量任务不存在');
          const kept = /** @type {Row[]} */ (t.resultList ?? []).filter(
            (s) => !(s.locationName === r.locationName && s.inspContent === r.inspContent),
          );
          t.resultList = [...kept, { ...r, id: r.id || `mr-${t.id}-${kept.length + 1}` }];
          t.status = 'END';
        }
        return ok(null);
      },
    },
  ],
};
