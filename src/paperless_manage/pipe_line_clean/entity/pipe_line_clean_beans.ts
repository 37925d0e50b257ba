import { F, fieldsOf, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

// A cleaning row has the keys of a template's pipe row, with `currentUserId`
// and `rowState` in between.
const pipeHead = fieldsOf({
  cleanAirDuct: F.text,
  cleanAirDuctNo: F.text,
  cleanBombModel: F.text,
  cleanCompleted: F.text,
  createBy: F.text,
  createDate: F.text,
});
const pipeBody = fieldsOf({
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  internalDiameter: F.text,
  operatorId: F.text,
  operatorName: F.text,
  pipelineId: F.text,
  remarks: F.text,
});
const pipeTail = fieldsOf({
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
});

/** One pipe (air duct) row of a report template; `cleanCompleted` is a status word here. */
export class DtpPipelineCleanRecord extends model('DtpPipelineCleanRecord', {
  ...pipeHead,
  ...pipeBody,
  ...pipeTail,
}) {}

/**
 * One cleaning row of an issued report (`pipelineId`), which the operator marks
 * cleaned; `cleanCompleted` is free text here, empty until then.
 */
export class PipeLineCleanJobBean extends model('PipeLineCleanJobBean', {
  ...pipeHead,
  currentUserId: F.text,
  ...pipeBody,
  rowState: F.text,
  ...pipeTail,
}) {}

/**
 * A cleaning report: a template (a craft document with its pipe rows) or a report
 * the server issued from one for a car. Declared in the order the server reads
 * the JSON form: the document name before the close state, the three lists last.
 * The three names are the client's, looked up from the user list.
 */
export class PipeLineCleanTaskBean extends model('PipeLineCleanTaskBean', {
  craftDocumentName: F.text,
  /** "NO" while an issued report is open. */
  closeState: F.text,
  craftDocumentNo: F.text,
  createBy: F.text,
  createByName: F.local<string | null>(() => null),
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  dtpPipelineCleanRecords: F.list(() => DtpPipelineCleanRecord),
  editionCode: F.text,
  id: F.text,
  inspectorAutograph: F.text,
  inspectorAutographDate: F.text,
  inspectorId: F.text,
  inspectorName: F.local<string | null>(() => null),
  operatorDate: F.text,
  operatorId: F.text,
  operatorIdList: F.texts({ trailing: true }),
  operatorSign: F.text,
  operatorSignList: F.texts({ trailing: true }),
  /** On an issued report: the template it was issued from. */
  pipelineCleanId: F.text,
  postToWeb: F.text,
  processId: F.text,
  projectId: F.text,
  projectName: F.text,
  remarks: F.text,
  stationChiefAutograph: F.text,
  stationChiefAutographDate: F.text,
  stationChiefId: F.text,
  tenantId: F.text,
  trainCode: F.text,
  updateBy: F.text,
  updateByName: F.local<string | null>(() => null),
  updateDate: F.text,
  upgradeSource: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

export class PipeLineCleanTaskListBean extends pagedModel(
  'PipeLineCleanTaskListBean',
  () => PipeLineCleanTaskBean,
) {}

export class PipeLineCleanJobListBean extends pagedModel(
  'PipeLineCleanJobListBean',
  () => PipeLineCleanJobBean,
) {}
