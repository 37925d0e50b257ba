import { F, model } from '../../core/model';

/** The workflow variables of a decision. */
export class Vars extends model('Vars', { flag: F.text }) {}

/** The body that completes an open workflow task with a decision. */
export class ToolHandleApprovalBean extends model('ToolHandleApprovalBean', {
  processId: F.text,
  taskId: F.text,
  comment: F.text,
  remarks: F.text,
  vars: F.object(() => Vars),
}) {}
