// @ts-check
// The approver's side of the tool requests: each type's to-do page and its
// decision, and the workflow history the approval pages show.
import { fail, ok } from '../envelope.mjs';
import { appliedBy, ownApplication, pagedReply, record, toDecide } from '../records.mjs';
import { approvals, histories } from '../data/tool_approval.mjs';
import { userOfRequest } from './sys_login.mjs';

const RES = 'tavix/res/v1/res/';

/**
 * Each type: its rows, its service, and which request a decision names: the
 * process of the completion body, the approval record, or the record itself.
 */
const TYPES = /** @type {const} */ ([
  ['receive', 'resToolReceiveApply', 'process'],
  ['purchase', 'resToolPurchaseApply', 'process'],
  ['repair', 'resToolRepairApply', 'approval'],
  ['handle', 'resToolHandleApply', 'process'],
  ['lose', 'resToolLoseApply', 'process'],
  ['drawBack', 'resToolBackOut', 'record'],
]);

const REFUSED = 500;
/** Who asked for a tool: the applicant, who decides none of his own requests. */
const APPLICANT = ['createBy', 'userId'];
const FLAGS = { agree: 'COMPLETE', reject: 'REJECT' };

/** @param {Record<string, unknown>} body @param {'process' | 'approval' | 'record'} by */
function decision(body, by) {
  const flag = by === 'process' ? record(body.vars).flag : body.flag;
  if (by === 'process') return { flag, match: { processId: body.processId, actTaskId: body.taskId } };
  if (by === 'approval') return { flag, match: { sysApproveId: body.sysApproveId } };
  return { flag, match: { id: body.id } };
}

/** @type {import('../server.mjs').FakeRoute[]} */
const routes = TYPES.flatMap(([type, service, by]) => [
  {
    method: 'GET',
    path: `${RES}${service}/queryApprovePage`,
    handler: (req, ctx) =>
      ok(
        pagedReply(
          toDecide(ctx.db.tool_approval.rows[type], userOfRequest(req, ctx)?.user.id, APPLICANT),
          record(req.query),
        ),
      ),
  },
  {
    method: 'POST',
    path: `${RES}${service}/complete`,
    handler: (req, ctx) => {
      /** @type {Record<string, unknown>[]} */
      const rows = ctx.db.tool_approval.rows[type];
      const { flag, match } = decision(record(req.body), by);
      const row = rows.find((r) =>
        Object.entries(match).every(([k, v]) => v !== undefined && v !== null && r[k] === v),
      );
      if (!row) return fail(REFUSED, '审批任务不存在');
      if (appliedBy(row, userOfRequest(req, ctx)?.user.id, APPLICANT)) return ownApplication();
      if (row.status !== 'PROCESS' && row.status !== 'PENDING') return fail(REFUSED, '该任务已审批');
      const status = /** @type {Record<string, string>} */ (FLAGS)[String(flag)];
      if (!status) return fail(REFUSED, '审批结果无效');
      row.status = status;
      // The open step of its history is done now.
      const steps = ctx.db.tool_approval.histories[String(row.processId ?? row.sysApproveId)] ?? [];
      for (const step of steps) if (step.status !== 'finish') step.status = 'finish';
      return ok(null);
    },
  },
]);

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'tool_approval',
  seed: () => ({ rows: structuredClone(approvals), histories: structuredClone(histories) }),
  // Its histories are served by the shared workflow-history area, which reads them here.
  routes,
};
