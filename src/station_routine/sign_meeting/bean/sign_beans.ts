import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** The user's sign-in state of the day: "0" open, "1" signed in, "2" over. */
export class SignStatusBean extends model('SignStatusBean', {
  signInTime: F.text,
  status: F.text,
}) {}

/** The meeting record of a station. */
export class MeetingRecordBean extends model('MeetingRecordBean', {
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  endTIme: F.text,
  id: F.text,
  meetingContent: F.text,
  operateUserId: F.text,
  operateUserName: F.text,
  photoPath: F.text,
  remarks: F.text,
  rowState: F.text,
  submitTime: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

/** One day's sign-in; `status` "0" is a missed meeting. */
export class SignHistory extends model('SignHistory', {
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  signTime: F.text,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
}) {}

export class SignHistoryBean extends pagedModel('SignHistoryBean', () => SignHistory) {}
