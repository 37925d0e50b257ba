import { F, model } from '../../core/model';

// Written in the server's writing order, which differs from the reply's; the
// point-task list is always written, as null when absent.

/** One inspection, measurement, debugging, torque or traceability task of an action group. */
export class PointTask extends model('PointTask', {
  /** "TIGHTENUP", "SIZE", "SELF", "CONFIG", "MUTUAL", "DEBUG" or "MEASURE". */
  pointType: F.text,
  /** The button label. */
  pointTypeName: F.text,
  /** "END": finished. */
  status: F.text,
  actionGroupTaskId: F.any,
  actionTaskId: F.any,
  createBy: F.any,
  createDate: F.any,
  currentUserId: F.any,
  delFlag: F.any,
  deptId: F.any,
  firstStartTime: F.any,
  flowId: F.any,
  id: F.any,
  lastEndTime: F.any,
  lastResult: F.any,
  pointId: F.any,
  pointName: F.any,
  processActionGroupId: F.any,
  processActionId: F.any,
  produceTaskId: F.any,
  remarks: F.any,
  rowState: F.any,
  sortNo: F.any,
  tenantId: F.any,
  updateBy: F.any,
  updateDate: F.any,
}) {}

/** One action group (step) of a production task, as the step lists show it. */
export class ActionGroupTaskBean extends model('ActionGroupTaskBean', {
  createDate: F.text,
  delFlag: F.text,
  flowId: F.text,
  groupName: F.text,
  /** The action-group task id. */
  id: F.text,
  processActionGroupId: F.text,
  /** Precautions; a "*" marks the group when not blank. */
  preventionRequirement: F.text,
  produceTaskId: F.text,
  sortNo: F.int,
  /** "INIT" (selectable for a start), "DOING", "END", "FORCE_END". */
  status: F.text,
  updateDate: F.text,
  createBy: F.any,
  currentUserId: F.any,
  deptId: F.any,
  firstStartTime: F.any,
  lastEndTime: F.any,
  pointTaskList: F.list(() => PointTask, { inPlace: true }),
  remarks: F.any,
  rowState: F.any,
  tenantId: F.any,
  updateBy: F.any,
  /** The ordinal shown before the name. */
  sortText: F.text,
  /** The work-instruction page the group begins on; null opens page 1. */
  pdfPageNum: F.text,
  pdfNewPage: F.text,
  /** The step list's selection mark; null counts as not selected. */
  isCheck: F.local((): boolean | null => null),
}) {}
