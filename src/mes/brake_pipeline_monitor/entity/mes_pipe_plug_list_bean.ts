import { F, model } from '../../../core/model';
import { pagedModel, recordColumns } from '../../../dio_utils/models';

/** One plug type of a project with its number of plugs: a choice of the record form. */
export class MesPipePlugBean extends model('MesPipePlugBean', {
  brakePipeId: F.text,
  ...recordColumns,
  id: F.text,
  pipePlugType: F.text,
  plugAmount: F.int,
  projectId: F.text,
  projectName: F.text,
  remarks: F.text,
  rowState: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** The plug types of a project, all in one page. */
export class MesPipePlugListBean extends pagedModel('MesPipePlugListBean', () => MesPipePlugBean) {}
