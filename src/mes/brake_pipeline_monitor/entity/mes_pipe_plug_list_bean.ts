import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** One plug type of a project with its number of plugs: a choice of the record form. */
export class MesPipePlugBean extends model('MesPipePlugBean', {
  brakePipeId: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  extar01: F.text,
  extar02: F.text,
  extar03: F.text,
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
