/*
 * Data shapes for trips to a railway section: the trip row, the paged reply that holds such rows,
 * and the small body posted to confirm a trip. Dates are text fields like nearly all the others,
 * so a screen has to format them when it shows them. A confirmation takes its `approveId` and
 * `sectionStaffId` from the trip, which is why both must survive decoding.
 */
import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** A worker's trip to a railway section: `state` and `finishState` "PENDING" or "END". */
export class GoToSectionTaskBean extends model('GoToSectionTaskBean', {
  approveId: F.text,
  arrangeDept: F.text,
  arrangeDeptId: F.text,
  count: F.int,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  handleDate: F.text,
  id: F.text,
  lineId: F.text,
  lineName: F.text,
  planDate: F.text,
  planDateEnd: F.text,
  planDateStart: F.text,
  projectId: F.text,
  projectName: F.text,
  remarks: F.text,
  returnDate: F.text,
  rowState: F.text,
  sectionCity: F.text,
  sectionPlace: F.text,
  sectionReason: F.text,
  sectionStaffId: F.text,
  state: F.text,
  finishState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userName: F.text,
  vehicle: F.text,
}) {}

export class GoToSectionTaskListBean extends pagedModel(
  'GoToSectionTaskListBean',
  () => GoToSectionTaskBean,
) {}

/** The body of both confirmations. */
export class SectionConfirmBean extends model('SectionConfirmBean', {
  approveId: F.text,
  sectionStaffId: F.text,
  status: F.text,
}) {}
