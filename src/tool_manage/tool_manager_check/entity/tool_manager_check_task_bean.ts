import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/**
 * One problem a tool keeper found at a station. Every later step sends the whole
 * record back, so the keys the client never reads are carried as they came.
 * "dedustPoint" is so spelt on the wire and stands between `model` and `money`.
 */
export class ToolManagerCheckTaskBean extends model('ToolManagerCheckTaskBean', {
  appraisalUserId: F.text,
  appraisalUserName: F.text,
  appraisalUserNo: F.text,
  code: F.any,
  correctDate: F.any,
  correctPath: F.text,
  correctPathUrl: F.any,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.any,
  delFlag: F.text,
  deptId: F.any,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  model: F.any,
  dedustPoint: F.any,
  money: F.any,
  name: F.any,
  photoPath: F.text,
  photoPathUrl: F.any,
  reason: F.text,
  remarks: F.text,
  rowState: F.any,
  sort: F.any,
  stationId: F.text,
  stationName: F.text,
  status: F.text,
  toolBaseId: F.any,
  toolCaseId: F.any,
  toolStationCode: F.any,
  updateBy: F.text,
  updateDate: F.text,
  /** The keeper's name, looked up by `createBy` in the stored user list; never sent. */
  creatorName: F.local<string | null>(() => null),
}) {}

/** A page of keeper checks. */
export class ToolManagerCheckTaskListBean extends pagedModel(
  'ToolManagerCheckTaskListBean',
  () => ToolManagerCheckTaskBean,
) {}
