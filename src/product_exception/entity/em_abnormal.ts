import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/**
 * One product exception. The keys stand in the order the server reads the raise
 * and close bodies; fields no page interprets are kept and written back as read.
 */
export class EmAbnormal extends model('EmAbnormal', {
  beginTime: F.text,
  bigClassifyId: F.text,
  carId: F.text,
  carNo: F.text,
  code: F.text,
  color: F.text,
  createBy: F.text,
  createDate: F.text,
  currentDeptId: F.text,
  currentLevel: F.int,
  currentLevelTime: F.text,
  currentSupporterId: F.text,
  delFlag: F.text,
  exDescribe: F.text,
  frequentlyFlag: F.text,
  id: F.text,
  nextLevelTime: F.text,
  projectId: F.text,
  smallClassifyId: F.text,
  status: F.text,
  supportDeptId: F.text,
  type: F.text,
  updateBy: F.text,
  updateDate: F.text,
  warningFlag: F.text,
  workStationId: F.text,
  attachDeptId: F.text,
  businessId: F.text,
  closeReason: F.any,
  closeType: F.any,
  corpId: F.any,
  currentUserId: F.any,
  custom1: F.any,
  custom2: F.any,
  custom3: F.any,
  dealLevel: F.any,
  dealTime: F.any,
  deptId: F.any,
  endTime: F.text,
  lastReplyMessage: F.any,
  plantId: F.any,
  processStatus: F.any,
  productLineId: F.any,
  remarks: F.any,
  rowState: F.any,
  source: F.any,
  tenantId: F.any,
  timeDuration: F.any,
  totalSupportLevel: F.any,
  warningTime: F.any,
  workStationCode: F.any,
  currentUserReadFlag: F.text,
  routineInspectDetailId: F.text,
  /** The current support persons' names as the detail shows them. */
  currentSupporterName: F.local<string>(() => ''),
}) {}

export class EmAbnormalBean extends pagedModel('EmAbnormalBean', () => EmAbnormal) {}

/** One reply to an exception. */
export class EmAbnormalReply extends model('EmAbnormalReply', {
  createBy: F.text,
  createByName: F.text,
  createDate: F.text,
  delFlag: F.text,
  exceptionId: F.text,
  id: F.text,
  replyMessage: F.text,
  updateBy: F.text,
  updateDate: F.text,
  currentUserId: F.any,
  deptId: F.any,
  fileCount: F.any,
  readFlag: F.any,
  remarks: F.any,
  rowState: F.any,
  tenantId: F.any,
}) {}

export class EmAbnormalReplyBean extends pagedModel('EmAbnormalReplyBean', () => EmAbnormalReply) {}

/** The read record sent when a user opens an exception; the server fills all but the exception id. */
export class AbnormalRecord extends model('AbnormalRecord', {
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userMobile: F.text,
  userName: F.text,
  abnormalId: F.text,
  currentUserId: F.any,
  deptId: F.any,
  remarks: F.any,
  rowState: F.any,
  sysOrganizationId: F.any,
  sysOrganizationName: F.any,
  tenantId: F.any,
}) {}
