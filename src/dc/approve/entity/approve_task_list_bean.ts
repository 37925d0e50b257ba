import { F, model, type JsonObject } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';
import { writeLast } from './trailing';

/** The process variables of a task in the to-do list. */
export class ProcessVars extends model('ProcessVars', {
  approveUser: F.text,
  auditUser: F.text,
  businessId: F.text,
  businessKey: F.text,
  businessType: F.text,
  callbackUri: F.text,
  /** Path of the approval page when `businessPreviewMode` is "DIALOG". */
  handleUrl: F.text,
  businessPreviewMode: F.text,
  multiUserList: F.array(),
  processDefinitionCategory: F.text,
  processDefinitionKey: F.text,
  processDefinitionName: F.text,
  processDefinitionVersion: F.int,
  processInstanceCode: F.text,
  projectName: F.text,
  startUserId: F.text,
  startUserName: F.text,
  summary: F.text,
  title: F.text,
}) {
  override toJson(): JsonObject {
    return writeLast(super.toJson(), {
      multiUserList: this.multiUserList === null ? null : [...this.multiUserList],
    });
  }
}

/** One pending workflow task of the to-do list. */
export class ApproveTaskBean extends model('ApproveTaskBean', {
  assignee: F.text,
  assigneeName: F.text,
  businessId: F.text,
  businessType: F.text,
  candidateGroupName: F.text,
  candidateUserName: F.text,
  comment: F.text,
  delegationState: F.text,
  description: F.text,
  executionId: F.text,
  extJson: F.text,
  finishTask: F.bool,
  flag: F.text,
  id: F.text,
  manualBackFilter: F.text,
  parentTaskId: F.text,
  /** A text here, unlike the single-task records. */
  priority: F.text,
  procDefId: F.text,
  procDefKey: F.text,
  procDefName: F.text,
  procDefVersion: F.text,
  procInsId: F.text,
  processVars: F.object(() => ProcessVars),
  projectName: F.text,
  status: F.text,
  summary: F.text,
  suspended: F.bool,
  taskCategory: F.text,
  taskClaimTime: F.text,
  taskCreateDate: F.text,
  taskDefKey: F.text,
  taskDueDate: F.text,
  taskId: F.text,
  taskName: F.text,
  taskOwner: F.text,
  tenantId: F.text,
  title: F.text,
  todoTask: F.bool,
}) {
  override toJson(): JsonObject {
    return writeLast(super.toJson(), { processVars: this.processVars?.toJson() });
  }
}

/** One page of the user's pending workflow tasks. */
export class ApproveTaskListBean extends pagedModel('ApproveTaskListBean', () => ApproveTaskBean) {}
