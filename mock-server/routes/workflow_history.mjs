// @ts-check
// The workflow service's history of a process instance, over the demo
// histories of the areas whose records run through a workflow: an area whose
// decisions move its histories keeps them in its state under `histories`,
// the others are served as seeded.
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
        for (const state of Object.values(ctx.db)) {
          const live = /** @type {{ histories?: Record<string, unknown[]> } | null} */ (state)?.histories;
          if (live && Object.hasOwn(live, id)) return ok(structuredClone(live[id]));
        }
        return ok(structuredClone(Object.hasOwn(histories, id) ? histories[id] : []));
      },
    },
  ],
};
