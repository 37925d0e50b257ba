import { F, model } from '../../../core/model';
import { pagedModel, recordColumns } from '../../../dio_utils/models';

// The keys in the order the server reads them back: a created sheet, an added
// result and the inspector's confirmation send these objects whole.

/** One wrench's result under a sheet: target, three readings, mean, error and verdict. */
export class WrenchInfo extends model('WrenchInfo', {
  avgVal: F.num,
  checkerDate: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  errorVal: F.num,
  /** The confirming user, in the inspector's confirmation. */
  extar01: F.text,
  /** The confirmation day, in the inspector's confirmation. */
  extar02: F.text,
  extar03: F.text,
  handlerDate: F.text,
  /** The result's id; in the inspector's confirmation the SHEET's id. */
  id: F.text,
  remarks: F.text,
  /** "Y" within tolerance, else "N". */
  result: F.text,
  rowState: F.text,
  sortNo: F.int,
  targetVal: F.num,
  torsionTesterNo: F.text,
  torsionWrenchNo: F.text,
  updateBy: F.text,
  updateDate: F.text,
  val01: F.num,
  val02: F.num,
  val03: F.num,
  wrenchCheckId: F.text,
}) {}

/** One day's check sheet of a station, with its ambient conditions and its results. */
export class TorqueWrenchDailyCheckBean extends model('TorqueWrenchDailyCheckBean', {
  ...recordColumns,
  humidity: F.text,
  id: F.text,
  no: F.text,
  remarks: F.text,
  rowState: F.text,
  technologyFileNo: F.text,
  temperature: F.text,
  updateBy: F.text,
  updateDate: F.text,
  useOrg: F.text,
  workStationId: F.text,
  workStationName: F.text,
  wrenchInfoList: F.list(() => WrenchInfo),
}) {}

/** A page of sheets; also the reply of the one-sheet query by id. */
export class TorqueWrenchDailyCheckListBean extends pagedModel(
  'TorqueWrenchDailyCheckListBean',
  () => TorqueWrenchDailyCheckBean,
) {}
