// @ts-check
// A step-guided task of five action groups: the current step, its content and
// operations, and the finish of a step, which brings the next one; finishing the
// last step is answered with a refusal, which closes the execution screen.
import { fail, ok } from '../envelope.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {{ done: Map<string, number> }} GuidedDb
 */

export const GUIDED_TASK_ID = 'pt-guided-1';
const STEPS = ['安装转向架', '连接制动管路', '紧固牵引电机', '安装车钩', '整车检查'];
export const ALL_STEPS_DONE = '该任务所有工步已完成';

/** @param {FakeContext} ctx @returns {GuidedDb} */
const db = (ctx) => ctx.db.production_task_guided;

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : '');
/** @param {unknown} v @returns {Record<string, unknown>} */
const record = (v) => (v !== null && typeof v === 'object' ? /** @type {Record<string, unknown>} */ (v) : {});

/** @param {number} n one-based */
const step = (n) => ({
  id: `${GUIDED_TASK_ID}-agt-${n}`,
  processActionGroupId: `pag-${n}`,
  groupName: STEPS[n - 1],
  currentNum: n,
  totalNum: STEPS.length,
});

/** @param {string} id */
const stepNumber = (id) => Number(/-agt-(\d+)$/.exec(id)?.[1] ?? 0);

export default {
  name: 'production_task_guided',
  seed: () => /** @type {GuidedDb} */ ({ done: new Map() }),
  routes: [
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/app/task/getNextActionGroupTask',
      /** @param {{ query: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const task = text(record(req.query).produceTaskId);
        if (task !== GUIDED_TASK_ID) return ok(null);
        return ok(step(Math.min((db(ctx).done.get(task) ?? 0) + 1, STEPS.length)));
      },
    },
    {
      method: 'PUT',
      path: 'tavix/mes/v1/mes/app/doTask/finishAndNextActionGroupTask',
      /** @param {{ body: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const n = stepNumber(text(record(req.body).id));
        if (n === 0) return fail(500, '工步不存在');
        db(ctx).done.set(GUIDED_TASK_ID, Math.max(db(ctx).done.get(GUIDED_TASK_ID) ?? 0, n));
        return n >= STEPS.length ? fail(0, ALL_STEPS_DONE) : ok(step(n + 1));
      },
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/app/task/getActionGroupTaskDetail',
      /** @param {{ query: unknown }} req */
      handler: (req) => {
        const n = stepNumber(text(record(req.query).actionGroupTaskId));
        return ok({
          contentList: [
            { nodeList: [{ name: `${STEPS[n - 1] ?? ''}：`, type: 'ACTION', buttonFlag: '1' }] },
            {
              nodeList: [
                { name: '力矩扳手', type: 'TOOL', buttonFlag: '1' },
                { name: '5.0 ( -0.1， +0.2)mm', type: 'PARAM', buttonFlag: '0' },
              ],
            },
          ],
          attachList: [],
          processActionGroup: { preventionRequirement: n === 1 ? '佩戴安全帽，注意脚下' : '' },
        });
      },
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/app/task/getOperationList',
      handler: () =>
        ok([
          { operationType: 'SELF', operationTypeName: '执行自检' },
          { operationType: 'FILE', operationTypeName: '查看附件' },
        ]),
    },
  ],
};
