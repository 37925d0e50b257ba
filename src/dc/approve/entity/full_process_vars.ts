import { F, fieldsOf } from '../../../core/model';

/** The process variables of a single task or of a history step: one field list for both records. */
export const fullProcessVarsFields = fieldsOf({
  bizFlag: F.bool,
  businessDocApi: F.text,
  businessId: F.text,
  businessKey: F.text,
  businessPageRouter: F.text,
  businessPreviewMode: F.text,
  businessType: F.text,
  callbackUri: F.text,
  handleUrl: F.text,
  lineLeaderString: F.text,
  processDefinitionCategory: F.text,
  processDefinitionKey: F.text,
  processDefinitionName: F.text,
  processDefinitionVersion: F.int,
  processInstanceCode: F.text,
  projectName: F.text,
  sendEsbFlag: F.bool,
  startUserId: F.text,
  startUserName: F.text,
  summary: F.text,
  title: F.text,
  type: F.text,
});

/** The members a single task and a history step share, before and after their own ones. */
export const taskHeadFields = fieldsOf({
  assignee: F.text,
  assigneeMobile: F.text,
  assigneeName: F.text,
  businessId: F.text,
  businessType: F.text,
  candidateGroupId: F.text,
  candidateGroupName: F.text,
  candidateUserId: F.text,
  candidateUserName: F.text,
  comment: F.text,
});

export const taskTailFields = fieldsOf({
  executionId: F.text,
  finishTask: F.bool,
  flag: F.text,
  id: F.text,
  parentTaskId: F.text,
  priority: F.int,
  procDefId: F.text,
  procDefKey: F.text,
  procDefName: F.text,
  procDefVersion: F.text,
  procInsId: F.text,
});

export const taskEndFields = fieldsOf({
  projectName: F.text,
  status: F.text,
  summary: F.text,
  taskCategory: F.text,
  taskClaimTime: F.text,
  taskCreateDate: F.text,
  taskDefKey: F.text,
  taskDueDate: F.text,
  taskEndDate: F.text,
  taskId: F.text,
  taskName: F.text,
  taskOwner: F.text,
  tenantId: F.text,
  title: F.text,
  todoTask: F.bool,
});
