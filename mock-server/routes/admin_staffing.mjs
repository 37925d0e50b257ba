// @ts-check
// Post adjustments (prefill, draft, submission) and staffing reports (the
// user's page, submission), each decided by an approver outside this client
// through the entity's "complete"; the histories live in `histories`, served
// by the workflow area.
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import {
  USER,
  certificateTypes,
  histories,
  postApplicantFor,
  postCards,
  staffingReports,
} from '../data/admin_staffing.mjs';
import { userOfRequest } from './sys_login.mjs';

const MES = 'tavix/mes/v1/mes/';
const CHANGE = MES + 'mesChangeStation/';
const MOVE = MES + 'mesUserAbnormalMove/';

/**
 * @typedef {object} StaffingDb
 * @property {Record<string, unknown>[]} adjustments
 * @property {Record<string, unknown>[]} drafts
 * @property {Record<string, unknown>[]} reports
 * @property {Record<string, Record<string, unknown>[]>} histories
 * @property {number} serial
 */

/** @param {import('../server.mjs').FakeContext} ctx @returns {StaffingDb} */
const db = (ctx) => ctx.db.admin_staffing;

/**
 * Files a request: a new process whose first node is the applicant's, and an
 * open task for the approver.
 * @param {StaffingDb} d @param {string} prefix @param {Record<string, unknown>} body @param {string} name
 */
function file(d, prefix, body, name) {
  const n = ++d.serial;
  const processId = `proc-${prefix}-new-${n}`;
  d.histories[processId] = [{ taskDefKey: 'START', status: 'finish', assigneeName: name, endDate: now() }];
  return {
    ...body,
    id: `${prefix}-new-${n}`,
    status: 'PENDING',
    processId,
    actTaskId: `task-${prefix}-new-${n}`,
    createDate: now(),
  };
}

/**
 * The approver's decision on the open task of one of the rows.
 * @param {(d: StaffingDb) => Record<string, unknown>[]} rowsOf
 * @returns {import('../server.mjs').FakeRoute['handler']}
 */
const complete = (rowsOf) => (req, ctx) => {
  const d = db(ctx);
  const body = record(req.body);
  const row = rowsOf(d).find((r) => r.actTaskId && r.actTaskId === body.taskId);
  if (!row) return fail(500, '任务不存在或已处理');
  const flag = record(body.vars).flag;
  if (flag !== 'agree' && flag !== 'reject') return fail(500, '审批结果不能为空');
  row.status = flag === 'agree' ? 'COMPLETE' : 'REJECT';
  row.actTaskId = null;
  const id = String(row.processId ?? '');
  (d.histories[id] ??= []).push({
    taskDefKey: 'approve',
    status: 'finish',
    assigneeName: userOfRequest(req, ctx)?.user.name ?? '王五',
    endDate: now(),
  });
  return ok(null);
};

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'admin_staffing',
  seed: () => ({
    adjustments: [],
    drafts: [],
    reports: structuredClone(staffingReports),
    histories: structuredClone(histories),
    serial: 0,
  }),
  routes: [
    {
      method: 'GET',
      path: CHANGE + 'getUserInfo',
      handler: (req, ctx) => ok(postApplicantFor(userOfRequest(req, ctx)?.user)),
    },
    {
      method: 'POST',
      path: CHANGE + 'staging',
      handler: (req, ctx) => {
        db(ctx).drafts.push(record(req.body));
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: CHANGE,
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        if (!body.forwardStationId) return fail(500, '意向工位不能为空');
        d.adjustments.unshift(file(d, 'cs', body, String(body.userName ?? '')));
        return ok(null);
      },
    },
    {
      // The approvers' list on the platform's web side.
      method: 'GET',
      path: CHANGE,
      handler: (req, ctx) => ok(pagedReply(db(ctx).adjustments, record(req.query))),
    },
    { method: 'POST', path: CHANGE + 'complete', handler: complete((d) => d.adjustments) },

    {
      method: 'GET',
      path: MOVE + 'userInfoPage',
      handler: (req, ctx) => {
        const user = userOfRequest(req, ctx)?.user.id ?? USER;
        return ok(
          pagedReply(
            db(ctx).reports.filter((r) => r.createBy === user),
            record(req.query),
          ),
        );
      },
    },
    {
      method: 'POST',
      path: MOVE + 'submitApprove',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        if (body.type !== 'LACK' && body.type !== 'SURPLUS') return fail(500, '人员需求类别不能为空');
        const user = userOfRequest(req, ctx)?.user.id ?? USER;
        d.reports.unshift({ ...file(d, 'am', body, String(body.approveUserName ?? '')), createBy: user });
        return ok(null);
      },
    },
    { method: 'POST', path: MOVE + 'complete', handler: complete((d) => d.reports) },
    {
      method: 'GET',
      path: 'tavix/res/v1/res/resCertificate/certificate/dropdown',
      handler: () => ok({ ...certificateTypes }),
    },
    {
      method: 'GET',
      path: 'tavix/res/v1/res/resPostCard/postName/dropdown',
      handler: () => ok({ ...postCards }),
    },
  ],
};
