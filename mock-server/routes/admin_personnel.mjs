// @ts-check
// Personnel requests: leave (list, balance, submit), overtime (the applicant's
// and the approver's pages, submit, decision), the workers of a station and the
// workflow histories of these requests.
import { fail, ok } from '../envelope.mjs';
import { appliedBy, now, ownApplication, pagedReply, record } from '../records.mjs';
import { USER, histories, leaves, overtimes, paidInfo, workers } from '../data/admin_personnel.mjs';
import { userOfRequest } from './sys_login.mjs';

const MES = 'tavix/mes/v1/mes/';

/**
 * @typedef {object} PersonnelDb
 * @property {Record<string, unknown>[]} leaves
 * @property {Record<string, unknown>[]} overtimes
 * @property {Record<string, Record<string, unknown>[]>} histories
 * @property {number} serial
 */

/** @param {import('../server.mjs').FakeContext} ctx @returns {PersonnelDb} */
const db = (ctx) => ctx.db.admin_personnel;

/** A new process with its start node, for a submitted request. @param {PersonnelDb} d @param {string} name */
function startProcess(d, name) {
  const id = `proc-new-${++d.serial}`;
  d.histories[id] = [
    { id: id + '-1', taskDefKey: 'START', status: 'finish', assigneeName: name, endDate: now() },
  ];
  return id;
}

/**
 * Whether an overtime application is the user's own: he filed it or is one of its
 * workers. He neither sees it among those to decide nor decides it.
 * @param {Record<string, unknown>} row @param {import('../data/users.mjs').DemoUser['user'] | undefined} user
 */
const ownOvertime = (row, user) =>
  user !== undefined &&
  (appliedBy(row, user.id, ['createBy']) ||
    String(row.uWorkUserName ?? '')
      .split(',')
      .includes(String(user.name)));

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'admin_personnel',
  seed: () => ({
    leaves: structuredClone(leaves),
    overtimes: structuredClone(overtimes),
    histories: structuredClone(histories),
    serial: 0,
  }),
  routes: [
    {
      method: 'GET',
      path: MES + 'mesWorkUserVacate/',
      handler: (req, ctx) => {
        const q = record(req.query);
        const rows = db(ctx).leaves.filter((r) => !q.createBy || r.createBy === q.createBy);
        return ok(pagedReply(rows, q));
      },
    },
    { method: 'GET', path: MES + 'mesPaidInfo/getPaidInfo', handler: () => ok(structuredClone(paidInfo)) },
    {
      method: 'POST',
      path: MES + 'mesWorkUserVacate/submitApprove',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        if (!body.type) return fail(500, '请假类型不能为空');
        const user = userOfRequest(req, ctx)?.user;
        const id = `lv-new-${d.leaves.length + 1}`;
        const processId = startProcess(d, String(user?.name ?? '张三'));
        d.leaves.unshift({
          ...body,
          id,
          createBy: user?.id ?? USER,
          name: user?.name ?? '张三',
          status: 'PENDING',
          processId,
          actTaskId: `task-${id}`,
          createDate: now(),
        });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: MES + 'mesApplicationExtraWork/queryUserInfoPage',
      handler: (req, ctx) => {
        const user = userOfRequest(req, ctx)?.user.id ?? USER;
        return ok(
          pagedReply(
            db(ctx).overtimes.filter((r) => r.createBy === user),
            record(req.query),
          ),
        );
      },
    },
    {
      method: 'GET',
      path: MES + 'mesApplicationExtraWork/queryApprovePage',
      handler: (req, ctx) => {
        const q = record(req.query);
        const user = userOfRequest(req, ctx)?.user;
        return ok(
          pagedReply(
            db(ctx).overtimes.filter((r) => r.state === q.state && !ownOvertime(r, user)),
            q,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: MES + 'mesApplicationExtraWork/submitApply',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        if (!Array.isArray(body.userIds) || body.userIds.length === 0) return fail(500, '加班人员不能为空');
        const user = userOfRequest(req, ctx)?.user;
        const id = `ot-new-${d.overtimes.length + 1}`;
        const processId = startProcess(d, String(user?.name ?? '张三'));
        d.overtimes.unshift({
          ...body,
          id,
          createBy: user?.id ?? USER,
          userName: user?.name ?? '张三',
          state: 'PENDING',
          processId,
          actTaskId: `task-${id}`,
          applyDate: now(),
          createDate: now(),
        });
        return ok(null);
      },
    },
    {
      // Only the open task of a record can be completed.
      method: 'POST',
      path: MES + 'mesApplicationExtraWork/complete',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        const row = d.overtimes.find((r) => r.actTaskId && r.actTaskId === body.taskId);
        if (!row) return fail(500, '任务不存在或已处理');
        if (ownOvertime(row, userOfRequest(req, ctx)?.user)) return ownApplication();
        const flag = record(body.vars).flag;
        if (flag !== 'agree' && flag !== 'reject') return fail(500, '审批结果不能为空');
        row.state = flag === 'agree' ? 'COMPLETE' : 'REJECT';
        row.actTaskId = null;
        const id = String(row.processId ?? '');
        (d.histories[id] ??= []).push({
          id: `${id}-${d.histories[id].length + 1}`,
          taskDefKey: 'approve',
          status: 'finish',
          assigneeName: userOfRequest(req, ctx)?.user.name ?? '李四',
          comment: body.comment,
          endDate: now(),
        });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: MES + 'mesWorkUser/',
      handler: (req) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            // Each filter that is named narrows the workers; with neither every worker is listed.
            workers.filter(
              (w) =>
                (!q.productLineId || w.productLineId === q.productLineId) &&
                (!q.workStationId || w.workStationId === q.workStationId),
            ),
            q,
          ),
        );
      },
    },
  ],
};
