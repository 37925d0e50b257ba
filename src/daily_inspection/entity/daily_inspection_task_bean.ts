import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/**
 * One problem a daily patrol found. The classification fields hold the chosen
 * label itself; the people come as pairs of a user id and a name.
 */
export class DailyInspectionTaskBean extends model('DailyInspectionTaskBean', {
  carNo: F.text,
  confirm: F.text,
  confirmId: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  deductionValue: F.int,
  delFlag: F.text,
  deptId: F.text,
  description: F.text,
  determine: F.text,
  happenDate: F.text,
  happenDateEnd: F.text,
  happenDateStart: F.text,
  id: F.text,
  inspectors: F.text,
  inspectorsId: F.text,
  lineId: F.text,
  lineName: F.text,
  personLiable: F.text,
  personLiableId: F.text,
  photoPath: F.text,
  projectId: F.text,
  projectName: F.text,
  remarks: F.text,
  rowState: F.text,
  specificMatters: F.text,
  stationId: F.text,
  stationName: F.text,
  submitDate: F.text,
  submitterId: F.text,
  submitterName: F.text,
  system: F.text,
  tenantId: F.text,
  type: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** A page of patrol records. */
export class DailyInspectionTaskListBean extends pagedModel(
  'DailyInspectionTaskListBean',
  () => DailyInspectionTaskBean,
) {}
