import { F, model } from '../../core/model';

/** One node of a workflow process instance's history. */
export class ApproveProcessBean extends model('ApproveProcessBean', {
  assignee: F.text,
  assigneeName: F.text,
  beginDate: F.text,
  businessId: F.text,
  businessType: F.text,
  comment: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  description: F.text,
  durationTime: F.text,
  endDate: F.text,
  finishTask: F.bool,
  flag: F.text,
  formKey: F.text,
  id: F.text,
  procDefId: F.text,
  procDefKey: F.text,
  procDefName: F.text,
  procDefVersion: F.text,
  procInsId: F.text,
  processVars: F.text,
  projectName: F.text,
  remarks: F.text,
  rowState: F.text,
  status: F.text,
  taskCreateDate: F.text,
  taskDefKey: F.text,
  taskEndDate: F.text,
  taskId: F.text,
  taskName: F.text,
  title: F.text,
  todoTask: F.bool,
  updateBy: F.text,
  updateDate: F.text,
  vars: F.text,
}) {}

/** Key of the applicant's submission step. */
export const START_TASK_KEY = 'START';

/**
 * Merges history nodes, in reply order, into one step per `taskDefKey`: a node of a key
 * already seen adds its handler's name to that step ("a,b"). The nodes are left as they are.
 */
export function mergeApproveProcess(nodes: readonly ApproveProcessBean[]): ApproveProcessBean[] {
  const steps: ApproveProcessBean[] = [];
  for (const node of nodes) {
    const key = node.taskDefKey ?? null;
    const at = steps.findIndex((s) => (s.taskDefKey ?? null) === key);
    if (at < 0) {
      steps.push(node);
      continue;
    }
    const step = steps[at];
    steps[at] = Object.assign(new ApproveProcessBean(), step, {
      assigneeName: `${step.assigneeName ?? ''},${node.assigneeName ?? ''}`,
    });
  }
  return steps;
}

/** Heading of one step of the history view; `finished` picks its colour. */
export function approveStepHeading(step: ApproveProcessBean): { text: string; finished: boolean } {
  const finished = step.status === 'finish';
  const text = step.taskDefKey === START_TASK_KEY ? '发起申请' : finished ? '审批完成' : '审批中';
  return { text, finished };
}
