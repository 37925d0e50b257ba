// @ts-check
// The wire-to-wire and network test reports: pages of the seeded reports. The
// inspector's signature goes to the file store, which is the file area's.
import {
  NETWORK_DETECT_PATH,
  THREAD_DETECT_PATH,
  networkReports,
  threadReports,
} from '../data/paperless_detect.mjs';
import { ok } from '../envelope.mjs';
import { pagedReply } from '../records.mjs';

/** @param {unknown} v @returns {Record<string, unknown>} */
const record = (v) => (v && typeof v === 'object' ? /** @type {Record<string, unknown>} */ (v) : {});

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'paperless_detect',
  seed: () => ({ thread: structuredClone(threadReports), network: structuredClone(networkReports) }),
  routes: [
    {
      method: 'GET',
      path: THREAD_DETECT_PATH,
      handler: (req, ctx) => ok(pagedReply(ctx.db.paperless_detect.thread, record(req.query))),
    },
    {
      method: 'GET',
      path: NETWORK_DETECT_PATH,
      handler: (req, ctx) => ok(pagedReply(ctx.db.paperless_detect.network, record(req.query))),
    },
  ],
};
