import { F, model } from '../../../core/model';

/** The production-task key as the server spells it, with one trailing blank. */
const PRODUCE_TASK_ID = 'produceTaskId ';

/** One tightening result; with only `deviceId` and `torque` set, the body of a tool check. */
export class TorqueTaskResult extends model('TorqueTaskResult', {
  createDate: F.text,
  delFlag: F.text,
  deviceId: F.text,
  /** Ids of the manual tools, joined by ",". */
  deviceIds: F.text,
  deviceName: F.text,
  deviceNames: F.text,
  id: F.text,
  psetId: F.text,
  taskCount: F.text,
  /** The point number as a decimal text. */
  taskOrder: F.text,
  torqueTaskId: F.text,
  [PRODUCE_TASK_ID]: F.text,
  torqueValue: F.text,
  torque: F.text,
  updateDate: F.text,
  locationId: F.text,
  groupId: F.text,
}) {
  get produceTaskId(): string | null {
    return this[PRODUCE_TASK_ID];
  }
  set produceTaskId(v: string | null) {
    this[PRODUCE_TASK_ID] = v;
  }
}

/** A page of results. */
export class TorqueTaskResultBean extends model('TorqueTaskResultBean', {
  asc: F.bool,
  dataList: F.list(() => TorqueTaskResult),
  needPagination: F.bool,
  offsetIndex: F.int,
  pageNum: F.int,
  pageSize: F.int,
  pages: F.int,
  sortField: F.text,
  sortOrder: F.text,
  total: F.int,
}) {}
