import { F, model, type JsonObject } from '../../../core/model';

// The debug task of an action group: its counters, its items, the task of an
// item per car type with its rules and its stored result. The offline store keeps
// item lists as the JSON these write, so every wire field comes back unchanged.

export class DebugTaskCountBean extends model('DebugTaskCountBean', {
  allCarType: F.text,
  allNum: F.int,
  qualifiedNum: F.int,
  todoNum: F.int,
  unQualifiedNum: F.int,
}) {}

export class Result extends model('DebugResult', {
  createBy: F.text,
  createDate: F.text,
  debugTaskId: F.text,
  deptId: F.text,
  id: F.text,
  operatorId: F.text,
  operatorName: F.text,
  produceTaskId: F.text,
  remarks: F.text,
  resCaseId: F.text,
  resNums: F.text,
  resValid: F.text,
  resQualified: F.text,
  resRemarks: F.text,
  resStr: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  resDeviceData: F.text,
  resDeviceType: F.text,
  reqParam: F.text,
  resFilePath: F.text,
  /** The measured values one by one, as the manual input edits them. */
  resNumsList: F.local<string[] | null>(() => null),
}) {}

export class OperateRule extends model('OperateRule', {
  createBy: F.text,
  createDate: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  deptId: F.text,
  deviceType: F.text,
  documentId: F.text,
  flowId: F.text,
  functionUnit: F.text,
  id: F.text,
  inc: F.any,
  incType: F.any,
  incb: F.any,
  max: F.any,
  min: F.any,
  name: F.text,
  operateId: F.text,
  ref: F.any,
  remarks: F.text,
  rowState: F.text,
  selint0: F.any,
  selint1: F.any,
  selint2: F.any,
  sort: F.any,
  spec: F.any,
  tenantId: F.text,
  type: F.text,
  unit: F.text,
  updateBy: F.text,
  updateDate: F.text,
  valueType: F.text,
  wb: F.text,
  zj: F.text,
  ct: F.text,
  carNo: F.text,
  axleNo: F.text,
}) {}

export class CarTypeTask extends model('CarTypeTask', {
  actionGroupTaskId: F.text,
  allCarType: F.text,
  carType: F.text,
  confirm: F.text,
  createBy: F.text,
  createDate: F.text,
  debugName: F.text,
  deptId: F.text,
  firstStartTime: F.text,
  flowId: F.text,
  id: F.text,
  lastEndTime: F.text,
  lastResult: F.text,
  resValid: F.text,
  operate: F.text,
  processActionGroupId: F.text,
  processDocumentOperateId: F.text,
  processDocumentOperateRuleId: F.text,
  produceTaskId: F.text,
  remarks: F.text,
  rowState: F.text,
  sortNo: F.any,
  status: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  operateRuleList: F.list(() => OperateRule),
  result: F.object(() => Result),
}) {
  /** The result goes after the rules, and only when there is one. */
  override toJson(): JsonObject {
    const out = super.toJson();
    delete out.result;
    if (this.result !== null) out.result = this.result.toJson();
    return out;
  }
}

export class DebugTaskListBean extends model('DebugTaskListBean', {
  confirm: F.text,
  confirmPhotoUrl: F.text,
  debugName: F.text,
  operate: F.text,
  operatePhotoUrl: F.text,
  sortNo: F.any,
  carTypeTaskList: F.list(() => CarTypeTask),
}) {}

/** Body of marking a task applicable ("Y") or not ("N"). */
export class ValidBean extends model('ValidBean', { id: F.text, resValid: F.text }) {}

/** Body of resetting a task and its result. */
export class IDBean extends model('IDBean', { id: F.text }) {}

/** Gives the task a result and fills its value list, after every load of items. */
export function normaliseDebugResults(task: CarTypeTask): void {
  if (task.result === null) {
    task.result = new Result({ debugTaskId: task.id ?? '', resNumsList: [''] });
    return;
  }
  fillValueList(task.result);
}

/** The value list from `resNums`: split at ",", or one empty entry when blank. */
export function fillValueList(result: Result): void {
  const nums = result.resNums;
  result.resNumsList = nums !== null && nums.trim() !== '' ? nums.split(',') : [''];
}

/** Normalises every task of every item (items without tasks are skipped). */
export function normaliseItems(items: readonly DebugTaskListBean[]): void {
  for (const item of items) for (const t of item.carTypeTaskList ?? []) normaliseDebugResults(t);
}

/** The first rule of a task, which decides the instrument and the display. */
export const firstRule = (task: CarTypeTask): OperateRule | null => task.operateRuleList?.[0] ?? null;
