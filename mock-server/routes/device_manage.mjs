// @ts-check
// The reporter's side of device repair: the fault reports filed, new reports,
// and the repair records waiting for the reporter's approval.
import { ok } from '../envelope.mjs';
import { pagedReply } from '../records.mjs';
import { records, reports } from '../data/device_manage.mjs';

const RES = 'tavix/res/v1/res/';

/** @param {unknown} v @returns {Record<string, unknown>} */
const record = (v) =>
  v && typeof v === 'object' && !Array.isArray(v) ? /** @type {Record<string, unknown>} */ (v) : {};

/**
 * @typedef {{ reports: Record<string, unknown>[], records: Record<string, unknown>[] }} DeviceDb
 * @param {import('../server.mjs').FakeContext} ctx @returns {DeviceDb}
 */
const dbOf = (ctx) => ctx.db.device_manage;

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'device_manage',
  seed: () => structuredClone({ reports, records }),
  routes: [
    {
      method: 'GET',
      path: RES + 'resDeviceRepairApply/queryUserInfoPage',
      handler: (req, ctx) => ok(pagedReply(dbOf(ctx).reports, record(req.query))),
    },
    {
      method: 'GET',
      path: RES + 'resDeviceRepairRecord/queryApprovePage',
      handler: (req, ctx) => ok(pagedReply(dbOf(ctx).records, record(req.query))),
    },
    {
      method: 'POST',
      path: RES + 'resDeviceRepairApply/submitApply',
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = dbOf(ctx).reports;
        const at = rows.findIndex((r) => r.id === body.id);
        const row = { ...body, createDate: new Date().toISOString().slice(0, 19).replace('T', ' ') };
        // A retry with the same id replaces the report instead of filing it twice.
        if (at >= 0) rows[at] = row;
        else rows.unshift(row);
        return ok(null);
      },
    },
  ],
};
