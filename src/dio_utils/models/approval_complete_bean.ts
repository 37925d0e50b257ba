import { F, model } from '../../core/model';

/** The workflow variable of a decision: the branch the process takes, "agree" or "reject". */
export class Vars extends model('Vars', {
  flag: F.text,
}) {}

/**
 * The body that completes an approval task: the process, its open task, the
 * fixed comment word, the approver's opinion and the branch. Only ever sent.
 */
export class ToolHandleApprovalBean extends model('ToolHandleApprovalBean', {
  processId: F.text,
  taskId: F.text,
  comment: F.text,
  remarks: F.text,
  vars: F.object(() => Vars),
}) {}

export type ApprovalFlag = 'agree' | 'reject';

/** The comment word that goes with each branch. */
export const APPROVAL_COMMENT: Record<ApprovalFlag, string> = { agree: '同意', reject: '拒绝' };

/** The completion body of a request's open task; the opinion as typed, "" when none. */
export function approvalCompleteBody(
  record: { processId: string | null; actTaskId: string | null },
  flag: ApprovalFlag,
  remarks: string,
): ToolHandleApprovalBean {
  return new ToolHandleApprovalBean({
    processId: record.processId,
    taskId: record.actTaskId,
    comment: APPROVAL_COMMENT[flag],
    remarks,
    vars: new Vars({ flag }),
  });
}
