import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/** One overhaul project of a platform type. */
export class Project extends model('Project', {
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  description: F.text,
  id: F.text,
  projectCode: F.text,
  projectName: F.text,
  projectType: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** One vehicle of an overhaul project. */
export class ProjectInfo extends model('ProjectInfo', {
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  /** The car type: the row's heading and one search criterion. */
  description: F.text,
  allocation: F.text,
  id: F.text,
  overhaulTime: F.text,
  projectId: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  /** The vehicle's web page; may be missing. */
  url: F.text,
  currentUserId: F.text,
}) {}

export class ProjectBean extends pagedModel('ProjectBean', () => Project) {}
export class ProjectInfoBean extends pagedModel('ProjectInfoBean', () => ProjectInfo) {}
