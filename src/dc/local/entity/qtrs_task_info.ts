import { F, model } from '../../../core/model';

/** One item of a proofreading module; the module pages keep the local fields while open. */
export class QtrsTaskInfo extends model('QtrsTaskInfo', {
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  id: F.text,
  itemCurrentValue: F.text,
  itemId: F.text,
  itemName: F.text,
  itemOriginValue: F.text,
  moduleId: F.text,
  remarks: F.text,
  rowState: F.text,
  sort: F.int,
  /** Messages cite the item as serialNum + 1. */
  serialNum: F.int,
  taskId: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  /** "0": still open for changes by the current user. */
  updateStatus: F.text,
  updateType: F.text,
  /** Spelled so on the wire. */
  vehicelItemType: F.text,
  executor: F.text,
  /** "0" not confirmed, "1" confirmed, "2" changed. */
  status: F.text,
  isChange: F.local(() => false),
  originStatus: F.local((): string | null => null),
}) {}

/** One module of a proofreading task with its items. */
export class QtrsTaskInfoEntity extends model('QtrsTaskInfoEntity', {
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  id: F.text,
  moduleName: F.text,
  moduleStatus: F.text,
  remarks: F.text,
  rowState: F.text,
  submitStatus: F.text,
  submitUser: F.text,
  templateId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  wxQtrsTaskModuleIds: F.text,
  /** "0": the module is still open for changes by the current user. */
  updateStatus: F.text,
  wxQtrsTaskDetails: F.list(() => QtrsTaskInfo),
  submitUserName: F.local((): string | null => null),
  changeList: F.local((): QtrsTaskInfo[] | null => null),
}) {}
