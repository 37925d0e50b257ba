import { F, model } from '../../core/model';
import { actionGroupStepFields } from './action_group_step_bean';

// The detail of one action group. Every record is written in the server's
// writing order, nested records and lists always, as null when absent.

/** Further data of a node: the path of a quoted document. */
export class Extra extends model('Extra', {
  /** Relative to the download address. */
  fileUrl: F.text,
  commonDesignId: F.text,
  type: F.text,
}) {}

/** One piece of a content line. */
export class Node extends model('Node', {
  name: F.text,
  /** "1" draws the node in its colour; null counts as "0". */
  buttonFlag: F.text,
  isButton: F.text,
  /** "#RRGGBB". */
  style: F.text,
  targetId: F.text,
  /** Shown for "QUALIFY" nodes only; "未知" counts as none. */
  targetName: F.text,
  /** "QUALIFY", "ACTION", "DEVICE", "TOOL", "FROCK", "PARAM", "MATERIAL", "SMART_PARAM", "QUOTE_FILE". */
  type: F.text,
  extra: F.object(() => Extra),
}) {}

/** One content line of the work instruction. */
export class Content extends model('Content', {
  appContentText: F.text,
  contentText: F.text,
  deptId: F.text,
  id: F.text,
  plantId: F.text,
  processActionGroupId: F.text,
  processActionId: F.text,
  processFlowId: F.text,
  copyFromId: F.any,
  copyTypeId: F.any,
  corpId: F.any,
  nodeList: F.list(() => Node, { inPlace: true }),
  orgId: F.any,
  remarks: F.any,
  tenantId: F.any,
}) {}

/** One attachment of the group; its `fileId` is looked up in the file store. */
export class Attach extends model('Attach', {
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  deptId: F.text,
  fileId: F.text,
  fileName: F.text,
  fileTimeName: F.text,
  fileType: F.text,
  id: F.text,
  plantId: F.text,
  previewFlag: F.text,
  processActionGroupId: F.text,
  processActionId: F.text,
  processFlowId: F.text,
  sort: F.int,
  typeId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  code: F.any,
  compareId: F.any,
  compareName: F.any,
  copyFromId: F.any,
  copyTypeId: F.any,
  corpId: F.any,
  currentUserId: F.any,
  name: F.any,
  orgId: F.any,
  remarks: F.any,
  rowState: F.any,
  status: F.any,
  tenantId: F.any,
}) {}

/** The action group as the process flow defines it. */
export class ProcessActionGroup extends model('ProcessActionGroup', {
  code: F.text,
  copyModifyId: F.text,
  createBy: F.text,
  createDate: F.text,
  cruxFlag: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  name: F.text,
  noticeId: F.text,
  plantId: F.text,
  /** The step's precautions. */
  preventionRequirement: F.text,
  processFlowId: F.text,
  remarks: F.text,
  sort: F.int,
  updateBy: F.text,
  updateDate: F.text,
  copyFromId: F.any,
  copyTypeId: F.any,
  corpId: F.any,
  createByText: F.any,
  currentUserId: F.any,
  orgId: F.any,
  releaseSort: F.any,
  rowState: F.any,
  tenantId: F.any,
}) {}

/** The detail of one action group: content lines, attachments and definition. */
export class ActionGroupTaskDetailBean extends model('ActionGroupTaskDetailBean', {
  ...actionGroupStepFields,
  attachList: F.list(() => Attach, { inPlace: true }),
  contentList: F.list(() => Content, { inPlace: true }),
  createBy: F.any,
  currentUserId: F.any,
  deptId: F.any,
  /** Kept as received, never decoded into point tasks. */
  pointTaskList: F.any,
  processActionGroup: F.object(() => ProcessActionGroup),
  remarks: F.any,
  rowState: F.any,
  tenantId: F.any,
  updateBy: F.any,
}) {}
