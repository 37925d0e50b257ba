import { F, model, textFields } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';
import { RECORD_COLORS } from '../../widget/palette';

/** One dispatch plan: which car moves from which store line to which, in which hour, for whom. */
export class DispatchTask extends model('DispatchTask', {
  ...textFields([
    'addType',
    'carId',
    'carName',
    'createBy',
    'createName',
    'createDate',
    'delFlag',
    'dispatchTime',
    'startDispatchTime',
    'endDispatchTime',
    'expectUserId',
    'expectUserName',
    'fromPlaceId',
    'fromPlaceName',
    'id',
    'projectId',
    'projectName',
    'status',
    'targetPlaceId',
    'targetPlaceName',
    'updateBy',
    'updateDate',
  ]),
  // Set by the server and sent back as they came.
  confirmTime: F.any,
  currentUserId: F.any,
  deptId: F.any,
  realUserId: F.any,
  realUserName: F.any,
  remarks: F.any,
  rowState: F.any,
  tenantId: F.any,
  /** The tick of a row on the receiver's confirmation list. */
  isCheck: F.bool,
}) {}

export class DispatchTaskBean extends pagedModel('DispatchTaskBean', () => DispatchTask) {}

/** A project that plans belong to; the pickers use its id and name. */
export class DispatchProject extends model('DispatchProject', {
  carNum: F.int,
  ...textFields(['carNumStatus', 'carTypeId', 'carTypeName', 'code', 'createBy', 'createDate', 'delFlag']),
  groupCode: F.int,
  ...textFields([
    'id',
    'name',
    'planStatus',
    'processMethod',
    'processMethodKey',
    'productTypeId',
    'productTypeName',
    'shortName',
    'updateBy',
    'updateDate',
  ]),
  constructName: F.any,
  constructNo: F.any,
  currentUserId: F.any,
  endSite: F.any,
  processId: F.any,
  projectColor: F.any,
  projectOrderCode: F.any,
  projectYear: F.any,
  remarks: F.any,
  rowState: F.any,
  shortCode: F.any,
  showFlag: F.any,
  sourceType: F.any,
  startSite: F.any,
  status: F.any,
  suitProduct: F.any,
  type: F.any,
  useFlag: F.any,
}) {}

export class DispatchProjectBean extends pagedModel('DispatchProjectBean', () => DispatchProject) {}

/** A store line kept in a user's address book, with its occupancy. */
export class DispatchAddressBean extends model('DispatchAddressBean', {
  capacity: F.any,
  ...textFields(['createBy', 'createDate', 'deptId', 'id', 'remarks', 'rowState']),
  ...textFields(['storeAreaId', 'storeAreaName', 'storeLineId', 'storeLineName']),
  ...textFields(['tenantId', 'updateBy', 'updateDate']),
  useCapacity: F.any,
  ...textFields(['userId', 'userName']),
  /** Shown as chosen in the address lists; the client's own. */
  mark: F.local(() => false),
}) {}

/** One entry of the dispatch menu, built by the menu itself. */
export class DispatchMenuBean extends model('DispatchMenuBean', {
  id: F.text,
  name: F.text,
  icon: F.text,
}) {}

/** Plan status. */
export const TaskStatus = { EDIT: 'EDIT', PUBLISH: 'PUBLISH', CONFIRM: 'CONFIRM' } as const;
/** Save mode of a sending, with the status it goes with. */
export const AddType = { SAVE: 'SAVE', PUBLISH: 'PUBLISH' } as const;
/** Which plans a list asks for. */
export const QueryType = {
  MINE: 'MINE',
  FINISH: 'FINISH',
  PUBLISH: 'PUBLISH',
  TODO: 'TODO',
  HISTORY: 'HISTORY',
} as const;
export type QueryTypeValue = (typeof QueryType)[keyof typeof QueryType];

/** The label of a plan status on the lists; none for other values. */
export function statusLabel(status: string | null): { text: string; color: string } | null {
  switch (status) {
    case TaskStatus.EDIT:
      return { text: '编辑中', color: RECORD_COLORS.red };
    case TaskStatus.PUBLISH:
      return { text: '已发布', color: RECORD_COLORS.blue };
    case TaskStatus.CONFIRM:
      return { text: '已完成', color: RECORD_COLORS.green };
    default:
      return null;
  }
}

/** A count of places as a number; anything else counts as 0. */
export function placeCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A line is full when its taken places are not below its capacity. */
export function isFull(capacity: unknown, useCapacity: unknown): boolean {
  return placeCount(useCapacity) >= placeCount(capacity);
}

/** "(used/capacity)" of an address entry, missing values as 0. */
export function occupancyText(e: DispatchAddressBean): string {
  return `(${placeCount(e.useCapacity)}/${placeCount(e.capacity)})`;
}
