import { DecodeError, F, model, type JsonObject } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';
import { RECORD_COLORS } from '../../../widget/palette';

// The text keys in the order the server takes them back; the chosen vehicles
// (`trainCodeList`) follow them, and only when the order has a list.
const TEXT_KEYS = `annexPath approveId autograph buyerId buyerName code comment craftDistribution craftsman
  craftsmanId craftsmanName createBy createDate currentUserId cycleAssessment date dateString delFlag deptId
  designerId designerName effectiveFlag endDate flowId flowName happenPlace id implement materialChange
  problemDescription processPointKey processPointName produceTaskId projectId projectName reason rejectReason
  remarks rowState startDate status takeEffectDate taskAppointor taskStatus trainCode trainType
  treatmentScheme type updateBy updateDate userId userName vars workStationId workStationName workingHours`
  .split(/\s+/)
  .filter(Boolean);

type OrderTextKey =
  | 'annexPath'
  | 'approveId'
  | 'autograph'
  | 'buyerId'
  | 'buyerName'
  | 'code'
  | 'comment'
  | 'craftDistribution'
  | 'craftsman'
  | 'craftsmanId'
  | 'craftsmanName'
  | 'createBy'
  | 'createDate'
  | 'currentUserId'
  | 'cycleAssessment'
  | 'date'
  | 'dateString'
  | 'delFlag'
  | 'deptId'
  | 'designerId'
  | 'designerName'
  | 'effectiveFlag'
  | 'endDate'
  | 'flowId'
  | 'flowName'
  | 'happenPlace'
  | 'id'
  | 'implement'
  | 'materialChange'
  | 'problemDescription'
  | 'processPointKey'
  | 'processPointName'
  | 'produceTaskId'
  | 'projectId'
  | 'projectName'
  | 'reason'
  | 'rejectReason'
  | 'remarks'
  | 'rowState'
  | 'startDate'
  | 'status'
  | 'takeEffectDate'
  | 'taskAppointor'
  | 'taskStatus'
  | 'trainCode'
  | 'trainType'
  | 'treatmentScheme'
  | 'type'
  | 'updateBy'
  | 'updateDate'
  | 'userId'
  | 'userName'
  | 'vars'
  | 'workStationId'
  | 'workStationName'
  | 'workingHours';

const textFields = Object.fromEntries(TEXT_KEYS.map((k) => [k, F.text])) as Record<
  OrderTextKey,
  typeof F.text
>;

const Base = model('MesInterimDisposalOrderBean', {
  ...textFields,
  trainCodeList: F.array(),
  /** The creator's name from the user list; shown as the submitter, never sent. */
  createByName: F.local<string | null>(() => null),
  /** The chosen type's text, shown in the creation form's type box. */
  typeName: F.local<string | null>(() => null),
});

/** Moves a list key behind the others and leaves it out while it is null. */
export function trailingList(json: JsonObject, key: string): JsonObject {
  const list = json[key];
  delete json[key];
  if (list !== null && list !== undefined) json[key] = list;
  return json;
}

/** Rejects a list that holds anything but texts. */
function checkTexts(modelName: string, key: string, list: unknown[] | null): void {
  const bad = list?.find((e) => typeof e !== 'string');
  if (bad !== undefined) throw new DecodeError(`${modelName}.${key}[]: expected text, got ${typeof bad}`);
}

/** One interim disposal order, as every stage's page sends it whole. */
export class MesInterimDisposalOrderBean extends Base {
  declare trainCodeList: string[] | null;

  static override fromJson<T>(this: new (init?: never) => T, json: unknown): T {
    const order = Base.fromJson.call(this, json) as T & { trainCodeList: unknown[] | null };
    checkTexts('MesInterimDisposalOrderBean', 'trainCodeList', order.trainCodeList);
    // A list of its own, not the reply's array.
    if (order.trainCodeList) order.trainCodeList = [...order.trainCodeList];
    return order;
  }

  override toJson(): JsonObject {
    return trailingList(super.toJson(), 'trainCodeList');
  }
}

/** A page of interim disposal orders. */
export class MesInterimDisposalOrderListBean extends pagedModel(
  'MesInterimDisposalOrderListBean',
  () => MesInterimDisposalOrderBean,
) {}

// ---- Status and type -------------------------------------------------------------------

const STATUS: Record<string, { text: string; color: string }> = {
  EDITING: { text: '编辑中', color: RECORD_COLORS.grey },
  CRAFT: { text: '待工艺人员写方案', color: RECORD_COLORS.blue },
  DESIGN: { text: '待设计人员审批', color: RECORD_COLORS.blue },
  PURCHASE: { text: '待采购人员确认', color: RECORD_COLORS.blue },
  REJECT: { text: '拒绝', color: RECORD_COLORS.red },
  COMPLETE: { text: '审批完成', color: RECORD_COLORS.green },
};

const statusOf = (status: string | null | undefined) =>
  Object.hasOwn(STATUS, status ?? '') ? STATUS[status ?? ''] : null;

/** The display text of a status word; "-" for any other value or none. */
export function statusChange(status: string | null | undefined): string {
  return statusOf(status)?.text ?? '-';
}

/** The colour of a status word; grey for any other value or none. */
export function statusColor(status: string | null | undefined): string {
  return statusOf(status)?.color ?? RECORD_COLORS.grey;
}

/** The order types, code to text, in the order offered. */
export const ORDER_TYPES: Readonly<Record<string, string>> = { '1': '采购', '2': '车间', '3': '其他' };
/** The type whose orders a buyer confirms. */
export const PURCHASE_TYPE = '1';

/** The text of a type code; "-" for any other value or none. */
export function typeText(type: string | null | undefined): string {
  return Object.hasOwn(ORDER_TYPES, type ?? '') ? ORDER_TYPES[type ?? ''] : '-';
}
