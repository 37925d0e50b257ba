import { F, model } from '../../core/model';

/**
 * One production task of a station: a work procedure on one product. The
 * screens pass the same object on; only `actionFlag` and `synFlag` are changed
 * by the client, before a start.
 */
export class ProductTaskBean extends model('ProductTaskBean', {
  /** "Y" step-guided, "N" not; "X" or null: undecided, sent as "N". */
  actionFlag: F.text,
  beatSortNo: F.int,
  commandCount: F.int,
  commandTime: F.text,
  commandUserId: F.text,
  commandUserName: F.text,
  /** The product's id, the same as the filter's `productId`. */
  cpi0010Id: F.text,
  cpp0010Id: F.text,
  createBy: F.text,
  createDate: F.text,
  dayPlanId: F.text,
  deptId: F.text,
  dtType: F.text,
  flowCode: F.text,
  flowId: F.text,
  /** "MOCK": a special task, started and finished from the list. */
  flowFrom: F.text,
  flowName: F.text,
  flowVersion: F.text,
  forceEndFlag: F.text,
  forceEndUserId: F.text,
  forceEndUserName: F.text,
  humidity: F.text,
  id: F.text,
  planEndDate: F.text,
  planEndTime: F.text,
  planStartDate: F.text,
  planStartTime: F.text,
  productCode: F.text,
  productName: F.text,
  projectName: F.text,
  realEndTime: F.text,
  realStartTime: F.text,
  remarks: F.text,
  routeId: F.text,
  scheduleId: F.text,
  shortCode: F.text,
  stationCode: F.text,
  stationId: F.text,
  stationName: F.text,
  /** "INIT", "ALLOCATED", "COMMAND", "DOING", "END", "FORCE_END", "TERMINATED"; set by the server only. */
  status: F.text,
  /** "Y" synchronous, "N" not; "X" or null: undecided, sent as "N". */
  synFlag: F.text,
  taskFrom: F.text,
  taskNotes: F.text,
  tempHumiFlag: F.text,
  temperature: F.text,
  tenantId: F.text,
  terminatedFlag: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userNames: F.text,
  carNo: F.text,
  projectCode: F.text,
  productType: F.text,
  trainIndex: F.int,
  trainNo: F.text,
  operateStationId: F.text,
  operateStationName: F.text,
  /** "NO": executed on the action-group screens; anything else: the PDF screen. */
  mesChangeMessageFlag: F.text,
  workshopName: F.text,
  /** "N" lets the worker switch `actionFlag` before the start. */
  lockActionFlag: F.text,
  /** "N" lets the worker switch `synFlag` before the start. */
  lockSynFlag: F.text,
  /** "1": the procedure has a 3D model. */
  dfmStatus: F.text,
  /** Read as a number by its users (null as 0); kept as received. */
  pointTaskRedoCount: F.any,
  signFilePath: F.text,
  /** Non-empty: a cooperative task, started on a chosen duty station. */
  cooperateTaskKey: F.text,
  /** "#RRGGBB", or empty for no mark. */
  taskColor: F.text,
}) {}
