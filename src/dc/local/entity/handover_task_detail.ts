import { F, model } from '../../../core/model';

/** One check item of a handover module; the module pages keep the local fields while open. */
export class HandoverRecordTaskDetail extends model('HandoverRecordTaskDetail', {
  createBy: F.text,
  createDate: F.text,
  edit: F.bool,
  id: F.text,
  itemId: F.text,
  itemName: F.text,
  itemValue: F.text,
  moduleId: F.text,
  moduleName: F.text,
  remarks: F.text,
  executor: F.text,
  rowState: F.text,
  taskId: F.text,
  /** "0" not confirmed, "1" confirmed, "2" changed. */
  status: F.text,
  updateBy: F.text,
  /** Position in the module from 0; messages number the item from 1. */
  appSort: F.int,
  updateDate: F.text,
  isChange: F.local(() => false),
  loadedStatus: F.local((): string | null => null),
  loadedItemValue: F.local((): string | null => null),
  loadedRemarks: F.local((): string | null => null),
  hasRemarks: F.local(() => false),
}) {}
