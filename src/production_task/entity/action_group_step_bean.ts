import { F, fieldsOf, model } from '../../core/model';

/** The cursor's keys; the detail of a group opens with the same fourteen. */
export const actionGroupStepFields = fieldsOf({
  createDate: F.text,
  /** 1-based position of the current group; null counts as 0. */
  currentNum: F.int,
  delFlag: F.text,
  firstStartTime: F.text,
  flowId: F.text,
  groupName: F.text,
  /** The current group's action-group task id. */
  id: F.text,
  lastEndTime: F.text,
  processActionGroupId: F.text,
  produceTaskId: F.text,
  sortNo: F.int,
  status: F.text,
  /** Number of groups; null counts as 0. */
  totalNum: F.int,
  updateDate: F.text,
});

/** The step cursor of guided execution and of process study. */
export class ActionGroupStepBean extends model('ActionGroupStepBean', actionGroupStepFields) {}
