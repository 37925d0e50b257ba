import { F, model } from '../../core/model';

/** One odd job, or one row of the job-and-question listing (whose `jobId` names the job). */
export class QmoOddJob extends model('QmoOddJob', {
  carId: F.text,
  carNo: F.text,
  closeAdvance: F.text,
  closeUserId: F.text,
  createDate: F.text,
  createBy: F.text,
  createByName: F.text,
  deliveryUserId: F.text,
  deliveryUserName: F.text,
  // The inspector's display name (the base form writes it, the job pages look it up).
  inspectSelect: F.text,
  checkUserId: F.text,
  checkUserName: F.text,
  id: F.text,
  location: F.text,
  projectName: F.text,
  projectId: F.text,
  remarks: F.text,
  stationId: F.text,
  stationName: F.text,
  status: F.text,
  updateDate: F.text,
  // The list keeps the colour of the row's marker here (32-bit ARGB).
  appShowStatus: F.int,
  deliverUserMobile: F.text,
  mustPlanFlag: F.text,
  feedbackFilePath: F.text,
  filePath: F.text,
  jobId: F.text,
  questionDescribe: F.text,
  questionId: F.text,
  rejectReason: F.text,
  releaseDate: F.text,
  reply: F.text,
  responseFeedback: F.text,
  responseOrgId: F.text,
  responseType: F.text,
  responseUserId: F.text,
  responseUserName: F.text,
  updateBy: F.text,
}) {}

/** One question of an odd job; always sent whole. */
export class QmoOddJobCase extends model('QmoOddJobCase', {
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  updateDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  deptId: F.text,
  filePath: F.text,
  feedbackFilePath: F.text,
  jobId: F.text,
  questionDescribe: F.text,
  questionId: F.text,
  remarks: F.text,
  reply: F.text,
  rejectReason: F.text,
  // The responsible department's name; its id is `responseOrgId`.
  responseType: F.text,
  responseOrgId: F.text,
  responseUserId: F.text,
  responseUserName: F.text,
  rowState: F.text,
  status: F.text,
  tenantId: F.text,
  releaseDate: F.any,
  isCheck: F.bool,
  // The description cut around the key words the server found, and the same pieces by role.
  questionDescribeList: F.array(),
  questionDescribeMap: F.any,
}) {}

const { asc, ...paged } = {
  asc: F.bool,
  needPagination: F.bool,
  offsetIndex: F.int,
  pageNum: F.int,
  pageSize: F.int,
  pages: F.int,
  sortField: F.text,
  sortOrder: F.text,
  total: F.int,
};

/** A page of listing rows. */
export class QmoOddJobList extends model('QmoOddJobList', {
  asc,
  dataList: F.list(() => QmoOddJob),
  ...paged,
}) {}

/** A page of questions. */
export class QmoOddJobCaseBean extends model('QmoOddJobCaseBean', {
  asc,
  dataList: F.list(() => QmoOddJobCase),
  ...paged,
}) {}

/** The body of a question's roll back. */
export class RollBackBean extends model('RollBackBean', {
  jobCaseId: F.text,
}) {}
