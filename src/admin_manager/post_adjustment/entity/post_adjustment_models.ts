import { F, model } from '../../../core/model';

/**
 * A post-adjustment request: the prefill, the draft and the submission body.
 * The approvers' names are for the boxes only; the server gets their ids.
 */
export class PostApproveUserInfo extends model('PostApproveUserInfo', {
  approveStatus: F.text,
  attachmentPath: F.text,
  certificate: F.text,
  changeStationApprove: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  entryDate: F.text,
  forwardLineId: F.text,
  forwardLineName: F.text,
  forwardStationId: F.text,
  forwardStationName: F.text,
  forwardWorkType: F.text,
  id: F.text,
  lineLeaderId: F.text,
  lineLeaderName: F.local((): string | null => null),
  nowLineId: F.text,
  nowLineName: F.text,
  nowOrgId: F.text,
  nowOrgName: F.text,
  nowStationId: F.text,
  nowStationName: F.text,
  personnelId: F.text,
  personnelName: F.local((): string | null => null),
  postCard: F.text,
  processVars: F.text,
  reason: F.text,
  reasonAttachmentPath: F.text,
  remarks: F.text,
  rowState: F.text,
  stagingFlag: F.text,
  status: F.text,
  sysApprove: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  workExperience: F.text,
}) {}

/** One post of the applicant's work history; it travels inside the request as JSON text. */
export class WorkExperience extends model('WorkExperience', {
  text: F.text,
  sDate: F.text,
  eDate: F.text,
}) {}

/** The rows as the request carries them: one compact JSON array text. */
export function workExperienceText(rows: readonly WorkExperience[]): string {
  return JSON.stringify(rows.map((r) => r.toJson()));
}
