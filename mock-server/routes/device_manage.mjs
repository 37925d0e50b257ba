// @ts-check
// Device repair: the reporter's fault reports and new reports, the repairer's
// sign-for and repair record, and the reporter's approval of that record. The
// server decides which list a report is on from its flags, as the platform does.
import { ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import { records, reports, stationDevices } from '../data/device_manage.mjs';

const RES = 'tavix/res/v1/res/';

/**
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ reports: Row[], records: Row[], stationDevices: Record<string, Row[]> }} DeviceDb
 * @param {import('../server.mjs').FakeContext} ctx @returns {DeviceDb}
 */
const dbOf = (ctx) => ctx.db.device_manage;

/** Replaces the row of the body's id with the body; false when there is none. @param {Row[]} rows @param {Row} body */
function replace(rows, body) {
  const at = rows.findIndex((r) => r.id === body.id);
  if (at < 0) return false;
  rows[at] = { ...rows[at], ...body };
  return true;
}

/** @param {import('../server.mjs').FakeContext} ctx @param {(r: Row) => boolean} keep */
const reportsWhere = (ctx, keep) => dbOf(ctx).reports.filter(keep);

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'device_manage',
  seed: () => structuredClone({ reports, records, stationDevices }),
  routes: [
    {
      method: 'GET',
      path: RES + 'resDeviceRepairApply/queryUserInfoPage',
      handler: (req, ctx) => ok(pagedReply(dbOf(ctx).reports, record(req.query))),
    },
    {
      method: 'GET',
      path: RES + 'resDeviceRepairRecord/queryApprovePage',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            dbOf(ctx).records.filter((r) => r.taskStatus !== '1'),
            record(req.query),
          ),
        ),
    },
    {
      method: 'GET',
      path: RES + 'deviceCase/queryStationDeviceList',
      handler: (req, ctx) => ok(dbOf(ctx).stationDevices[String(record(req.query).workStationId)] ?? []),
    },
    {
      method: 'POST',
      path: RES + 'resDeviceRepairApply/submitApply',
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = dbOf(ctx).reports;
        const row = { ...body, repairStatus: body.repairStatus ?? '0', createDate: now() };
        // A retry with the same id replaces the report instead of filing it twice.
        if (!replace(rows, row)) rows.unshift(row);
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: RES + 'resDeviceRepairApply/queryRepairNoConfirmInfo',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            reportsWhere(ctx, (r) => r.confirmStatus !== '1'),
            record(req.query),
          ),
        ),
    },
    {
      method: 'PUT',
      path: RES + 'resDeviceRepairApply/',
      handler: (req, ctx) => {
        const body = record(req.body);
        if (!replace(dbOf(ctx).reports, { ...body, confirmTime: now() }))
          return { code: 500, message: '报修单不存在' };
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: RES + 'resDeviceRepairRecord/queryRepairConfirmInfo',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            reportsWhere(ctx, (r) => r.confirmStatus === '1' && r.repairStatus !== '1'),
            record(req.query),
          ),
        ),
    },
    {
      method: 'POST',
      path: RES + 'resDeviceRepairRecord/submitRepairRecord',
      handler: (req, ctx) => {
        const body = record(req.body);
        const db = dbOf(ctx);
        const report = db.reports.find((r) => r.id === body.repairApplyId);
        if (!report) return { code: 500, message: '报修单不存在' };
        report.repairStatus = '1';
        // The record carries the report's device and reporter for the reporter's lists.
        const { id: _id, status: _status, createDate: _created, ...fromReport } = report;
        const row = {
          ...fromReport,
          ...Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null)),
          applyDate: report.applyDate ?? null,
          status: 'PROCESS',
          createDate: now(),
          repairApply: { ...report },
        };
        if (!replace(db.records, row)) db.records.unshift(row);
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: RES + 'resDeviceRepairRecord/',
      handler: (req, ctx) => {
        const body = record(req.body);
        const db = dbOf(ctx);
        const done = body.taskStatus === '1' ? { status: 'COMPLETE' } : {};
        if (!replace(db.records, { ...body, ...done })) return { code: 500, message: '维修记录不存在' };
        const report = db.reports.find((r) => r.id === body.repairApplyId);
        if (report) Object.assign(report, done);
        return ok(null);
      },
    },
  ],
};
