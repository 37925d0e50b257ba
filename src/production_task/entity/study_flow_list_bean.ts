import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';
import { processFlowTailFields } from './flow_version_list_bean';

/**
 * One procedure offered for study. A task's study is a `StudyFlow` made with
 * only `id` (the task's `flowId`) and `name` (its `flowName`).
 */
export class StudyFlow extends model('StudyFlow', {
  belong: F.text,
  code: F.text,
  controlKey: F.text,
  cpp0010Name: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  /** "1": the procedure has a 3D model. */
  dfmStatus: F.text,
  id: F.text,
  leafNodeFlag: F.text,
  name: F.text,
  outsourceFlag: F.text,
  processRouteId: F.text,
  processStationId: F.text,
  qty: F.num,
  sort: F.int,
  status: F.text,
  ...processFlowTailFields,
  suitProductNote: F.text,
}) {}

export class StudyFlowListBean extends pagedModel('StudyFlowListBean', () => StudyFlow) {}
