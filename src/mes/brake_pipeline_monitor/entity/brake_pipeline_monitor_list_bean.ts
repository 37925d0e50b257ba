import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/**
 * One brake-pipeline process monitoring record of a vehicle; the keys in the
 * order the create, edit and confirm requests send them back.
 */
export class BrakePipelineMonitorBean extends model('BrakePipelineMonitorBean', {
  carNo: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  dateVal: F.text,
  delFlag: F.text,
  deptId: F.text,
  extar01: F.text,
  extar02: F.text,
  /** The work-area leader's confirmation day; empty while unconfirmed. */
  extar03: F.text,
  id: F.text,
  operatorId: F.text,
  operatorName: F.text,
  pipeCleanConfirm: F.text,
  pipeFromConfirm: F.text,
  pipePlugType: F.text,
  plugAmount: F.int,
  /** The file-store folder of the record's photos. */
  plugCaseFilePath: F.text,
  projectId: F.text,
  projectName: F.text,
  remarks: F.text,
  rowState: F.text,
  /** The technologist's confirmation day; empty while unconfirmed. */
  technologistConfirmDate: F.text,
  technologistId: F.text,
  technologistName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workAreaLeaderId: F.text,
  workAreaLeaderName: F.text,
}) {}

/** A page of monitoring records. */
export class BrakePipelineMonitorListBean extends pagedModel(
  'BrakePipelineMonitorListBean',
  () => BrakePipelineMonitorBean,
) {}
