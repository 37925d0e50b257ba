import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/**
 * One record of the quality image archive. Every key is a text; create and
 * update send all of them, the server's own fields as received.
 */
export class MesQualityImageKeepBean extends model('MesQualityImageKeepBean', {
  carNo: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  date: F.text,
  delFlag: F.text,
  deptId: F.text,
  flowId: F.text,
  flowName: F.text,
  id: F.text,
  part: F.text,
  photoPath: F.text,
  productLineId: F.text,
  productLineName: F.text,
  projectId: F.text,
  projectName: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

export class MesQualityImageKeepListBean extends pagedModel(
  'MesQualityImageKeepListBean',
  () => MesQualityImageKeepBean,
) {}
