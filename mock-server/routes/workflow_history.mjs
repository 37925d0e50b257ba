// @ts-check
// The workflow service's history of a process instance, over the demo
// histories of the areas whose records run through a workflow: the tool
// approvals' as their decisions have moved them, the others as seeded.
import { histories as frockHistories } from '../data/frock_manage.mjs';
import { ok } from '../envelope.mjs';

/** @type {Record<string, unknown[]>} */
const histories = { ...frockHistories };

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'workflow_history',
  seed: () => ({}),
  routes: [
    {
      method: 'GET',
      path: 'activiti/act/task/histoicFlow',
      handler: (req, ctx) => {
        const q = /** @type {Record<string, unknown>} */ (req.query ?? {});
        const id = String(q.procInsId ?? '');
        const live = /** @type {Record<string, unknown[]> | undefined} */ (ctx.db.tool_approval?.histories);
        return ok(structuredClone(live?.[id] ?? histories[id] ?? []));
      },
    },
  ],
};
