import { F, fieldsOf, model } from '../../../core/model';
import { TorqueTaskResult } from './torque_task_result';

// A torque (tightening) task of an action-group task, with its smart parameter,
// tightening groups and locations and its tool schemes. The nested records are
// built only through the task.

const audit = fieldsOf({
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
});

export class SmartParam extends model('SmartParam', {
  ...audit,
  explain: F.text,
  id: F.text,
  name: F.text,
  num: F.int,
  processFlowId: F.text,
  showText: F.text,
  updateBy: F.text,
  updateDate: F.text,
  value: F.text,
  /** Empty, absent or "OPTIONAL": the task may be marked not applicable. */
  executionControl: F.text,
}) {}

export class TorqueScheme extends model('TorqueScheme', {
  maxTorqueValue: F.text,
  minTorqueValue: F.text,
  name: F.text,
  processToolingId: F.text,
  /** "N": manual tools; anything else (absent included) smart tools. */
  smartFlag: F.text,
  toolBaseId: F.text,
  toolBaseModel: F.text,
  value: F.text,
}) {}

export class SmartParamLocation extends model('SmartParamLocation', {
  ...audit,
  id: F.text,
  location: F.text,
  smartParamId: F.text,
  sort: F.int,
  updateBy: F.text,
  updateDate: F.text,
}) {}

export class SmartParamGroup extends model('SmartParamGroup', {
  carType: F.text,
  ...audit,
  id: F.text,
  position: F.text,
  smartParamId: F.text,
  sort: F.int,
  updateBy: F.text,
  updateDate: F.text,
}) {}

export class TorqueTaskBean extends model('TorqueTaskBean', {
  actionGroupTaskId: F.text,
  actionTaskId: F.text,
  createDate: F.text,
  /** Present only on tasks created on the client; only those may be deleted. */
  createReason: F.text,
  remarks: F.text,
  delFlag: F.text,
  flowId: F.text,
  groupName: F.text,
  id: F.text,
  processActionGroupId: F.text,
  processActionId: F.text,
  produceTaskId: F.text,
  resultList: F.list(() => TorqueTaskResult),
  // Written after the scalars and only when set, like the lists around it.
  smartParam: F.object(() => SmartParam, { trailing: true }),
  smartParamGroup: F.list(() => SmartParamGroup),
  smartParamId: F.text,
  smartParamLocation: F.list(() => SmartParamLocation),
  torqueSchemeList: F.list(() => TorqueScheme),
  sortNo: F.int,
  /** "DOING" open, "END" finished. */
  status: F.text,
  targetTorqueValue: F.text,
  tightenName: F.text,
  /** Points to tighten in count mode; 99 stands for no limit. */
  tightenNum: F.int,
  updateDate: F.text,
}) {}
