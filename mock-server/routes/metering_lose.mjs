// @ts-check
// Loss reports and seal applications of metering instruments: the applicant's
// pages, save, submit and delete, the approver's pages and decisions. A
// submitted loss report starts a workflow whose history the workflow area
// serves from `histories`.
import { fail, ok } from '../envelope.mjs';
import { appliedBy, now, ownApplication, pagedReply, record, text, toDecide } from '../records.mjs';
import { loseHistories, loseReports, sealApplications } from '../data/metering_lose.mjs';
import { userOfRequest } from './sys_login.mjs';

const RES = 'tavix/res/v1/res/';
const LOSE = RES + 'resMeasuringDeviceLoseApply/';
const SEAL = RES + 'resMeasuringDeviceSealApply/';
const REFUSED = 500;
/** Who applied: the key of the applicant's own list, and the one who may not decide it. */
const LOSE_APPLICANT = 'dutyPersonId';
const SEAL_APPLICANT = 'applyUserId';

/**
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ lose: Row[], seal: Row[], histories: Record<string, Row[]>, next: number }} MeteringState
 */

/** @param {import('../server.mjs').FakeContext} ctx @returns {MeteringState} */
const db = (ctx) => ctx.db.metering_lose;

const IN_APPROVAL = new Set(['PENDING', 'PROCESS']);

/**
 * Saves the body: a new application (no id) goes first with a fresh id, a known
 * one takes the body's keys. The server, not the client, sets status and dates.
 * @param {MeteringState} d @param {Row[]} rows @param {Row} body @param {string} prefix
 * @returns {Row | null}
 */
function save(d, rows, body, prefix) {
  const id = text(body.id);
  if (id !== '') {
    const row = rows.find((r) => r.id === id);
    if (!row) return null;
    if (row.status !== 'EDITING') return null;
    Object.assign(row, body, { status: row.status, createDate: row.createDate });
    return row;
  }
  const row = {
    ...body,
    id: `${prefix}-${++d.next}`,
    status: 'EDITING',
    createDate: now(),
    applyDate: now(),
  };
  rows.unshift(row);
  return row;
}

/** @param {'lose' | 'seal'} kind @param {string} prefix @param {string} userKey */
function applicantRoutes(kind, prefix, userKey) {
  const base = kind === 'lose' ? LOSE : SEAL;
  /** @type {import('../server.mjs').FakeRoute[]} */
  const routes = [
    {
      method: 'GET',
      path: base,
      handler: (req, ctx) => {
        const q = record(req.query);
        const user = text(q[userKey]);
        return ok(
          pagedReply(
            db(ctx)[kind].filter((r) => user === '' || r[userKey] === user),
            q,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: base,
      handler: (req, ctx) => {
        const row = save(db(ctx), db(ctx)[kind], record(req.body), prefix);
        return row ? ok(null) : fail(REFUSED, '该申请已提交，不能修改');
      },
    },
    {
      method: 'POST',
      path: base + 'submit',
      handler: (req, ctx) => {
        const d = db(ctx);
        const row = save(d, d[kind], record(req.body), prefix);
        if (!row) return fail(REFUSED, '该申请已提交，不能修改');
        row.status = 'PENDING';
        if (kind === 'lose') {
          // The workflow starts: the report names its process and the approver's open task.
          row.extar01 = `proc-${row.id}`;
          row.actTaskId = `task-${row.id}`;
          d.histories[String(row.extar01)] = [
            { taskDefKey: 'START', status: 'finish', assigneeName: text(row.dutyPersonName), endDate: now() },
            {
              taskDefKey: 'workshop',
              status: 'todo',
              assigneeName: text(row.workshopManagerName),
              endDate: null,
            },
          ];
        }
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: base + ':id',
      handler: (req, ctx) => {
        const rows = db(ctx)[kind];
        const id = text(record(req.params).id);
        const i = rows.findIndex((r) => r.id === id);
        if (i < 0) return fail(REFUSED, '记录不存在');
        if (rows[i].status !== 'EDITING' && rows[i].status !== 'PENDING')
          return fail(REFUSED, '该申请不能删除');
        rows.splice(i, 1);
        return ok(null);
      },
    },
  ];
  return routes;
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'metering_lose',
  seed: () => ({
    lose: structuredClone(loseReports),
    seal: structuredClone(sealApplications),
    histories: structuredClone(loseHistories),
    next: 100,
  }),
  routes: [
    ...applicantRoutes('lose', 'ml', LOSE_APPLICANT),
    ...applicantRoutes('seal', 'ms', SEAL_APPLICANT),
    {
      method: 'GET',
      path: LOSE + 'queryApprovePage',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            toDecide(
              db(ctx).lose.filter((r) => r.status !== 'EDITING'),
              userOfRequest(req, ctx)?.user.id,
              [LOSE_APPLICANT],
              ['workshopManagerId', 'managerId', 'accountantId'],
            ),
            record(req.query),
          ),
        ),
    },
    {
      method: 'POST',
      path: LOSE + 'complete',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        const row = d.lose.find((r) => r.extar01 === body.processId && r.actTaskId === body.taskId);
        if (!row || !body.processId) return fail(REFUSED, '审批任务不存在');
        if (appliedBy(row, userOfRequest(req, ctx)?.user.id, [LOSE_APPLICANT])) return ownApplication();
        if (!IN_APPROVAL.has(text(row.status))) return fail(REFUSED, '该任务已审批');
        const flag = text(record(body.vars).flag);
        if (flag !== 'agree' && flag !== 'reject') return fail(REFUSED, '审批结果无效');
        row.status = flag === 'agree' ? 'COMPLETE' : 'REJECT';
        row.actTaskId = null;
        for (const step of d.histories[String(row.extar01)] ?? []) {
          if (step.status === 'finish') continue;
          step.status = 'finish';
          step.endDate = now();
        }
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: SEAL + 'applyList',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            toDecide(
              db(ctx).seal.filter((r) => r.status !== 'EDITING'),
              userOfRequest(req, ctx)?.user.id,
              [SEAL_APPLICANT],
              ['managerId'],
            ),
            record(req.query),
          ),
        ),
    },
    {
      method: 'POST',
      path: SEAL + 'complete',
      handler: (req, ctx) => {
        const body = record(req.body);
        const row = db(ctx).seal.find((r) => r.id === body.id);
        if (!row) return fail(REFUSED, '记录不存在');
        if (appliedBy(row, userOfRequest(req, ctx)?.user.id, [SEAL_APPLICANT])) return ownApplication();
        if (row.status !== 'PENDING') return fail(REFUSED, '该申请已审批');
        if (body.status !== 'COMPLETE' && body.status !== 'REJECT') return fail(REFUSED, '审批结果无效');
        row.status = body.status;
        row.approvalDate = now();
        return ok(null);
      },
    },
  ],
};
