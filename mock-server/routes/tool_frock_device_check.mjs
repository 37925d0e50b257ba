// @ts-check
// Spot checks of tools and devices: a page of the user's cases, one case checked
// by its body, or every case of the user at once.
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import { CHECK_PATHS, deviceCases, toolCases } from '../data/tool_frock_device_check.mjs';

/**
 * The three routes of one kind of case.
 * @param {'tools' | 'devices'} kind
 * @param {{ list: string, batch: string, check: string }} paths
 * @param {string} batchCode the result a batch check writes
 * @returns {import('../server.mjs').FakeRoute[]}
 */
function caseRoutes(kind, paths, batchCode) {
  /** @param {import('../server.mjs').FakeContext} ctx @returns {Record<string, unknown>[]} */
  const rows = (ctx) => ctx.db.tool_frock_device_check[kind];
  return [
    {
      method: 'GET',
      path: paths.list,
      handler: (req, ctx) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            rows(ctx).filter((r) => r.userId === q.userId),
            q,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: paths.batch,
      handler: (req, ctx) => {
        const q = record(req.query);
        for (const r of rows(ctx).filter((r) => r.userId === q.userId))
          Object.assign(r, { spotCheckStatus: batchCode, spotCheckTime: now() });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: paths.check,
      handler: (req, ctx) => {
        const body = record(req.body);
        const row = rows(ctx).find((r) => r.id === body.id);
        if (!row) return fail(500, '记录不存在');
        Object.assign(row, {
          spotCheckStatus: body.spotCheckStatus,
          spotCheckRemarks: body.spotCheckRemarks,
          spotCheckTime: now(),
        });
        return ok(null);
      },
    },
  ];
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'tool_frock_device_check',
  seed: () => ({ tools: structuredClone(toolCases), devices: structuredClone(deviceCases) }),
  routes: [
    ...caseRoutes(
      'tools',
      { list: CHECK_PATHS.toolList, batch: CHECK_PATHS.toolBatch, check: CHECK_PATHS.toolCheck },
      'USING',
    ),
    ...caseRoutes(
      'devices',
      { list: CHECK_PATHS.deviceList, batch: CHECK_PATHS.deviceBatch, check: CHECK_PATHS.deviceCheck },
      'NORMAL',
    ),
  ],
};
