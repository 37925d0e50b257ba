// @ts-check
// Fixture checks: the daily tasks of a maintainer, the ten-day tasks of a role
// class, a fixture's check points, the assessment standards and the submit of
// a completed task.
import { fail, ok } from '../envelope.mjs';
import { pagedReply, record, text } from '../records.mjs';
import { checkPoints, checkStandards, dailyTasks, tenDayTasks } from '../data/frock_check.mjs';

const CHECK = 'tavix/res/v1/res/resCaseCheck/';

/**
 * @typedef {{ daily: Record<string, unknown>[], tenDay: Record<string, unknown>[] }} CheckDb
 * @param {import('../server.mjs').FakeContext} ctx @returns {CheckDb}
 */
const dbOf = (ctx) => ctx.db.frock_check;

/** The filters both lists take: a name or code contained, an area and a station equal. */
function matches(/** @type {Record<string, unknown>} */ t, /** @type {Record<string, unknown>} */ q) {
  const has = (/** @type {string} */ key) => text(q[key]) === '' || text(t[key]).includes(text(q[key]));
  const is = (/** @type {string} */ key) => text(q[key]) === '' || t[key] === q[key];
  return has('name') && has('code') && is('areaId') && is('station');
}

/** Newest first, as the lists ask. @param {Record<string, unknown>[]} rows */
const newestFirst = (rows) => [...rows].sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)));

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'frock_check',
  seed: () => structuredClone({ daily: dailyTasks, tenDay: tenDayTasks }),
  routes: [
    {
      method: 'GET',
      path: CHECK,
      handler: (req, ctx) => {
        const q = record(req.query);
        const rows = dbOf(ctx).daily.filter(
          (t) =>
            matches(t, q) &&
            (text(q.mold) === '' || t.mold === q.mold) &&
            (text(q.maintain) === '' || t.maintain === q.maintain) &&
            (text(q.status) === '' || t.status === q.status),
        );
        return ok(pagedReply(newestFirst(rows), q));
      },
    },
    {
      method: 'GET',
      path: CHECK + 'page',
      handler: (req, ctx) => {
        const q = record(req.query);
        const rows = dbOf(ctx).tenDay.filter(
          (t) => matches(t, q) && (text(q.type) === '' || t.type === q.type),
        );
        return ok(pagedReply(newestFirst(rows), q));
      },
    },
    {
      // A completed task: the server keeps its status and items.
      method: 'PUT',
      path: CHECK + 'detailed',
      handler: (req, ctx) => {
        const body = record(req.body);
        for (const rows of [dbOf(ctx).daily, dbOf(ctx).tenDay]) {
          const i = rows.findIndex((t) => t.id === body.id);
          if (i >= 0) {
            rows[i] = { ...rows[i], ...body, id: rows[i].id };
            return ok(null);
          }
        }
        return fail(500, '点检任务不存在');
      },
    },
    {
      method: 'GET',
      path: 'tavix/res/v1/res/resCaseCheckPoint/',
      handler: (req) => {
        const q = record(req.query);
        const rows = checkPoints.filter((p) => p.caseId === text(q.caseId));
        const byNo = q.sortField === 'no';
        rows.sort((a, b) =>
          byNo ? Number(a.no) - Number(b.no) : text(b.createDate).localeCompare(text(a.createDate)),
        );
        return ok(pagedReply(structuredClone(rows), q));
      },
    },
    {
      method: 'GET',
      path: 'tavix/res/v1/res/resCaseCheckStandard/',
      handler: (req) => ok(pagedReply(structuredClone(checkStandards), record(req.query))),
    },
  ],
};
