// @ts-check
// The workflow service's history of a process instance, over the demo
// histories of the areas whose records run through a workflow.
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
      handler: (req) => {
        const q = /** @type {Record<string, unknown>} */ (req.query ?? {});
        return ok(structuredClone(histories[String(q.procInsId ?? '')] ?? []));
      },
    },
  ],
};
