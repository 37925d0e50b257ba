// @ts-check
// Station attendance sheets, monthly attendance confirmations and appraisals:
// what the server offers each user, and what a submission or confirmation changes.
import { fail, ok } from '../envelope.mjs';
import { pagedReply, record } from '../records.mjs';
import {
  ATTENDANCE_PATHS as P,
  appraisals,
  attendanceTypes,
  monthDays,
  months,
  sheetWorkers,
  sheets,
} from '../data/admin_attendance.mjs';

/** @param {import('../server.mjs').FakeContext} ctx */
const db = (ctx) => ctx.db.admin_attendance;

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'admin_attendance',
  // Handlers change these rows in place, so the area works on deep copies; without them a
  // submission would alter the imported fixtures and outlive a new seed.
  seed: () => ({
    sheets: structuredClone(sheets),
    workers: structuredClone(sheetWorkers),
    months: structuredClone(months),
    appraisals: structuredClone(appraisals),
  }),
  routes: [
    {
      method: 'GET',
      path: P.sheets,
      handler: (req, ctx) => ok(pagedReply(db(ctx).sheets, record(req.query))),
    },
    {
      method: 'GET',
      path: P.workers,
      // Station and date together pick the sheet, and the sheet's id is the key of its workers. A
      // pair without a sheet, or a sheet without workers, gives an empty list instead of a
      // failure.
      handler: (req, ctx) => {
        const q = record(req.query);
        const sheet = db(ctx).sheets.find(
          (/** @type {any} */ s) => s.stationId === q.workStationId && s.attendanceDate === q.attendanceDate,
        );
        return ok(sheet ? (db(ctx).workers[sheet.id] ?? []) : []);
      },
    },
    { method: 'GET', path: P.types, handler: () => ok(attendanceTypes) },
    {
      method: 'POST',
      path: P.submit,
      handler: (req, ctx) => {
        const body = record(req.body);
        const sheet = db(ctx).sheets.find((/** @type {any} */ s) => s.id === body.stationAttendanceId);
        if (!sheet) return fail(500, '考勤表不存在');
        const rows = db(ctx).workers[sheet.id] ?? [];
        // A body without a list counts as an empty one, and an id that is not on this sheet is
        // skipped. Only `type` is copied, so a client can't change other fields of a worker.
        for (const u of Array.isArray(body.userAttendanceList) ? body.userAttendanceList : []) {
          const row = rows.find((/** @type {any} */ r) => r.id === record(u).id);
          if (row) row.type = record(u).type;
        }
        // Set whether or not a row matched: a submission with no changes still completes the
        // sheet, and a completed one can be submitted again.
        sheet.status = 'COMPLETE';
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: P.months,
      // Filtering comes before paging, so confirmed months take up no room on a page; a month
      // leaves this list as soon as the confirm route sets 'Y'.
      handler: (req, ctx) =>
        ok(
          pagedReply(
            db(ctx).months.filter((/** @type {any} */ m) => m.confirmStatus !== 'Y'),
            record(req.query),
          ),
        ),
    },
    {
      method: 'GET',
      path: P.days,
      // Query values arrive as text, hence the conversion: '2026' and '12' become 2026 and 12. The
      // days are worked out from the query alone and don't reflect submitted sheets.
      handler: (req) => {
        const q = record(req.query);
        return ok(monthDays(Number(q.year), Number(q.month), q.userId));
      },
    },
    {
      method: 'POST',
      path: P.confirm,
      handler: (req, ctx) => {
        const body = record(req.body);
        const month = db(ctx).months.find((/** @type {any} */ m) => m.id === body.id);
        if (!month) return fail(500, '记录不存在');
        // Both refusals come before the assignment, so a confirmation without a signature leaves
        // the month open and unchanged.
        if (!body.signPath) return fail(500, '请先签字');
        // The date is a constant, not the clock, so each confirmation gives the same value.
        Object.assign(month, {
          signPath: body.signPath,
          confirmStatus: 'Y',
          confirmDate: '2026-12-26 00:00:00',
        });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: P.appraisals,
      handler: (req, ctx) => {
        const q = record(req.query);
        // The status is compared as the string '1'; a number 1 would leave the appraisal in the
        // list.
        const open = db(ctx).appraisals.filter(
          (/** @type {any} */ a) => a.userId === q.userId && a.confirmStatus !== '1',
        );
        return ok(pagedReply(open, q));
      },
    },
    {
      method: 'PUT',
      path: P.appraisal,
      handler: (req, ctx) => {
        const body = record(req.body);
        const a = db(ctx).appraisals.find((/** @type {any} */ x) => x.id === body.id);
        if (!a) return fail(500, '记录不存在');
        // Unlike for months, the client supplies the status and date. Any status other than '1' is
        // stored but keeps the appraisal open.
        Object.assign(a, { confirmStatus: body.confirmStatus, confirmDate: body.confirmDate });
        return ok(null);
      },
    },
  ],
};
