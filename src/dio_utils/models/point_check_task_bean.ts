import { F, model } from '../../core/model';

// Inspection points of a production task. Every record is written in the
// server's writing order, nested records and lists always, as null when absent.

/** The inspection standard of a point. */
export class Point extends model('Point', {
  acId: F.text,
  acgId: F.text,
  /** How many values a check records; null or 0 sets no minimum. */
  checkResultNum: F.int,
  checkResultText: F.text,
  checkToolId: F.text,
  checkToolName: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  /** "NO": optional. */
  enforceFlag: F.text,
  id: F.text,
  /** "NEED": the self inspection names a mutual inspector. */
  miFlag: F.text,
  photoNum: F.int,
  photoText: F.text,
  photoUrl: F.text,
  siFlag: F.text,
  siProcessQualifyId: F.text,
  sortNum: F.int,
  stableValue: F.num,
  /** "see", "measure", "test", "handfeel", "other", several joined by ",". */
  stanCheckMode: F.text,
  stanName: F.text,
  stanText: F.text,
  /** "BEFORE_WORK", "DURING_WORK", "AFTER_WORK". */
  stanType: F.text,
  /** "QUALIFIED_JUDGE", "RANGE_TIME", "CONSTANT_VALUE", "RANGE_VALUE_SECTION", "RANGE_VALUE_MIN", "RANGE_VALUE_MAX". */
  standardType: F.text,
  unit: F.text,
  updateBy: F.text,
  updateDate: F.text,
  wpId: F.text,
  actionGroupId: F.any,
  actionGroupName: F.text,
  copyFromId: F.any,
  copyTypeId: F.any,
  currentUserId: F.any,
  custom1: F.any,
  custom2: F.any,
  custom3: F.any,
  deptId: F.any,
  gsn: F.any,
  imageNum: F.any,
  maxCount: F.any,
  maxValue: F.num,
  minCount: F.any,
  minValue: F.num,
  qiFlag: F.any,
  remarks: F.any,
  routeId: F.any,
  rowState: F.any,
  sn: F.any,
  stanCheckNum: F.any,
  stanCode: F.any,
  stanPosition: F.any,
  tenantId: F.any,
  upperValue: F.num,
  lowerValue: F.num,
  /** "1": the check records the inspection tool used. */
  needToolTraceFlag: F.text,
}) {}

/** One measuring location of a point. */
export class PointLocation extends model('PointLocation', {
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  id: F.text,
  mesPointId: F.text,
  name: F.text,
  productType: F.text,
  qmisPointId: F.text,
  remarks: F.text,
  rowState: F.text,
  seq: F.int,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  result: F.text,
}) {}

/** One stored result of a point task. */
export class MesPrPointTaskResult extends model('MesPrPointTaskResult', {
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  mutualUserId: F.text,
  mutualUserName: F.text,
  operatorId: F.text,
  operatorName: F.text,
  pointId: F.text,
  pointTaskId: F.text,
  produceTaskId: F.text,
  resCaseId: F.text,
  resNum: F.any,
  /** The recorded values joined by ",". */
  resNums: F.text,
  resQualified: F.text,
  resRemarks: F.text,
  /** "SELF" or "MUTUAL". */
  resType: F.text,
  resUrl: F.text,
  resUrlName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  currentUserId: F.any,
  remarks: F.any,
  resStr: F.any,
}) {}

/** One point task: an inspection point in a production task. */
export class PointCheckTaskBean extends model('PointCheckTaskBean', {
  actionGroupTaskId: F.text,
  actionTaskId: F.text,
  allocateUserId: F.text,
  allocateUserName: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  firstStartTime: F.text,
  flowId: F.text,
  id: F.text,
  lastEndTime: F.text,
  lastResult: F.text,
  pointId: F.text,
  pointName: F.text,
  pointType: F.text,
  pointTypeName: F.text,
  processActionGroupId: F.text,
  processActionId: F.text,
  processQualifyId: F.text,
  produceTaskId: F.text,
  sortNo: F.int,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
  currentUserId: F.any,
  groupName: F.text,
  point: F.object(() => Point),
  remarks: F.any,
  /** "Y": may be declared not applicable. */
  enableIgnore: F.text,
  /** The batch-selection mark; it travels both ways. */
  isCheck: F.bool,
  resultList: F.list(() => MesPrPointTaskResult, { inPlace: true }),
  selfResultList: F.list(() => MesPrPointTaskResult, { inPlace: true }),
  pointLocationList: F.list(() => PointLocation, { inPlace: true }),
}) {}

const STAN_TYPES = new Map([
  ['BEFORE_WORK', '工作前'],
  ['DURING_WORK', '工作中'],
  ['AFTER_WORK', '工作后'],
]);

/** The inspection screens' label of a point's `stanType`. */
export function stanTypeToChinese(stanType: string | null | undefined): string {
  return STAN_TYPES.get(stanType ?? '') ?? '暂无检验类别';
}
