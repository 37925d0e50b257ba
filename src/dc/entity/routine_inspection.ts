import { F, model } from '../../core/model';

/** Prefill of a production exception raised from a routine-inspection problem. */
export class EmAbnormalInfoBean extends model('EmAbnormalInfoBean', {
  carId: F.text,
  carNo: F.text,
  carTypeName: F.text,
  lineLeaderId: F.text,
  partName: F.text,
  pointName: F.text,
  projectId: F.text,
  projectName: F.text,
  questionDesc: F.text,
  stationCode: F.text,
  stationId: F.text,
  workshopName: F.text,
}) {}

/** The line leader's decision on a routine-inspection problem. */
export class LineLeaderApproveBean extends model('LineLeaderApproveBean', {
  /** "ABNORMAL_YES" raised as a production exception, "ABNORMAL_NO" declined. */
  agreeFlag: F.text,
  detailId: F.text,
}) {}
