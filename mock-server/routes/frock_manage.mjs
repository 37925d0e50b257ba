// @ts-check
// Fixture repair tickets and their chain of stages, the fixtures and persons the
// ticket form picks, and fixture purchase applications with their records.
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record, text } from '../records.mjs';
import {
  APPROVER_OF_STAGE,
  applications,
  approvalRecords,
  crafters,
  fixtures,
  keepers,
  leaders,
  organizations,
  ticket,
  tickets,
} from '../data/frock_manage.mjs';
import { userOfRequest } from './sys_login.mjs';

/**
 * Has no leading slash. The leader and organization dropdowns lie outside this prefix and spell
 * out their paths.
 */
const RES = 'tavix/res/v1/res/';

/**
 * @typedef {{ tickets: Record<string, unknown>[], applications: Record<string, unknown>[],
 *   records: Record<string, unknown>[] }} FrockDb
 * @param {import('../server.mjs').FakeContext} ctx @returns {FrockDb}
 */
const dbOf = (ctx) => ctx.db.frock_manage;

/** The person who acts next: the ticket's field for its new stage. @param {Record<string, unknown>} t */
function approverOf(t) {
  // Looked up in two steps: the status gives a field name, and that field of the ticket holds the
  // person. A ticket moved to technicalWorker with technicalWorker "u-2000" thus waits for u-2000.
  // The result is null when the stage has no entry or the field is unset, and no search by person
  // then finds the ticket.
  const field = /** @type {Record<string, string>} */ (APPROVER_OF_STAGE)[text(t.status)];
  return field ? (t[field] ?? null) : null;
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'frock_manage',
  // The handlers insert into and replace rows of these arrays, so they work on a clone and the
  // imported data stays as it was for the next seed. Fixtures and dropdowns are only read, so they
  // stay out of the store.
  seed: () => structuredClone({ tickets, applications, records: approvalRecords }),
  routes: [
    {
      method: 'GET',
      path: RES + 'resCaseRepair/',
      handler: (req, ctx) => {
        const query = record(req.query);
        const approver = text(query.currentApprove);
        // An empty or absent currentApprove turns the filter off and lists every ticket.
        const rows = dbOf(ctx).tickets.filter((t) => approver === '' || t.currentApprove === approver);
        return ok(pagedReply(rows, query));
      },
    },
    {
      method: 'POST',
      path: RES + 'resCaseRepair/',
      handler: (req, ctx) => {
        const rows = dbOf(ctx).tickets;
        // Taken before the insert: with 20 tickets stored the new one is fr-21 and its process
        // proc-fr-21. No route here removes a ticket, so the number grows with each create.
        const n = rows.length + 1;
        const createBy = userOfRequest(req, ctx)?.user.id ?? null;
        // The server's own fields follow the body in the spread, so an id, creator or date sent by
        // the client is overridden.
        const row = ticket({
          ...record(req.body),
          id: `fr-${n}`,
          createBy,
          createDate: now(),
          processId: `proc-fr-${n}`,
        });
        // Needs the finished row, since it reads the status and the person fields from it; a
        // currentApprove in the body is replaced.
        row.currentApprove = approverOf(row);
        rows.unshift(row);
        return ok(null);
      },
    },
    {
      // The stage change: the server keeps the ticket and names who acts next.
      method: 'PUT',
      path: RES + 'resCaseRepair/flow',
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = dbOf(ctx).tickets;
        const i = rows.findIndex((t) => t.id === body.id);
        if (i < 0) return fail(500, '工单不存在');
        /** @type {Record<string, unknown>} */
        const row = { ...rows[i], ...body, id: rows[i].id, updateDate: now() };
        // The client may send the whole ticket back with the old currentApprove in it, so this
        // must run after the merge, or the ticket would stay with the previous person.
        row.currentApprove = approverOf(row);
        rows[i] = row;
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: RES + 'resAssembleCase/',
      handler: (req) => {
        const query = record(req.query);
        const station = text(query.station);
        const id = text(query.id);
        // Both filters are optional and combine; with an id alone the page holds just that
        // fixture.
        return ok(
          pagedReply(
            fixtures.filter((f) => (station === '' || f.station === station) && (id === '' || f.id === id)),
            query,
          ),
        );
      },
    },
    { method: 'GET', path: RES + 'resAssembleApply/dropdown', handler: () => ok({ ...keepers }) },
    { method: 'GET', path: RES + 'resAssembleApply/crafterDropdown', handler: () => ok({ ...crafters }) },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesChangeStation/leaderDropDown',
      handler: () => ok({ ...leaders }),
    },
    { method: 'GET', path: 'sys/v1/sys/organizations/dropdown', handler: () => ok({ ...organizations }) },
    {
      method: 'GET',
      path: RES + 'resAssembleApply/',
      handler: (req, ctx) => {
        const query = record(req.query);
        const by = text(query.createBy);
        return ok(
          pagedReply(
            dbOf(ctx).applications.filter((a) => by === '' || a.createBy === by),
            query,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: RES + 'resAssembleApply/',
      handler: (req, ctx) => {
        const rows = dbOf(ctx).applications;
        // The id is worked out before the row goes in, so 3 stored applications give fa-4. Unlike
        // a ticket, createBy is not taken from the login: it is whatever the body holds, and the
        // list filters on it.
        rows.unshift({ ...record(req.body), id: `fa-${rows.length + 1}`, createDate: now() });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: RES + 'resAssembleRecord/',
      handler: (req, ctx) => {
        const query = record(req.query);
        const id = text(query.applyId);
        return ok(
          pagedReply(
            dbOf(ctx).records.filter((r) => r.applyId === id),
            query,
          ),
        );
      },
    },
  ],
};
