import { F, model, textFields } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

// A station's attendance sheet of one day, its worker rows, and the submission
// that carries each worker's attendance type back.

/** One sheet: a station on one day; the server moves its status. */
export class MesStationAttendanceBean extends model(
  'MesStationAttendanceBean',
  textFields([
    'attendanceDate',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'deptId',
    'id',
    'lineId',
    'lineName',
    'remarks',
    'rowState',
    'stationId',
    'stationLeaderId',
    'stationLeaderName',
    'stationName',
    'status',
    'statusName',
    'submitDate',
    'updateBy',
    'updateDate',
  ]),
) {}

export class MesStationAttendanceListBean extends pagedModel(
  'MesStationAttendanceListBean',
  () => MesStationAttendanceBean,
) {}

// The worker row and its submitted form share all keys but two; "userId" closes both.
const ROW_HEAD = ['awayClockTime', 'awayClockTimeString', 'createBy', 'createDate'] as const;
const ROW_MIDDLE = [
  'explanation',
  'handleStatus',
  'id',
  'no',
  'overtimeHours',
  'productLineId',
  'productLineName',
  'remarks',
  'rowState',
  'saveDay',
  'saveDayEnd',
  'saveDayStart',
  'saveDayString',
] as const;
const ROW_TAIL = [
  'status',
  'statusName',
  'tenantId',
  'type',
  'updateBy',
  'updateDate',
  'workClockTime',
  'workClockTimeString',
  'workStationId',
  'workStationName',
  'workUserId',
  'workUserName',
  'userId',
] as const;
const CUSTOM = ['custom1', 'custom2', 'custom3'] as const;

/** One worker of a sheet as the server sends it; the picker writes its `type`. */
export class MesStationAttendanceUserBean extends model('MesStationAttendanceUserBean', {
  ...textFields(ROW_HEAD),
  ...textFields(['currentUserId', ...CUSTOM, 'delFlag', 'deptId']),
  ...textFields(ROW_MIDDLE),
  sort: F.text,
  ...textFields(ROW_TAIL),
}) {}

/** One worker in a submission; here `sort` is a number. */
export class UserAttendance extends model('UserAttendance', {
  ...textFields(ROW_HEAD),
  ...textFields([...CUSTOM, 'deptId']),
  ...textFields(ROW_MIDDLE),
  sort: F.int,
  ...textFields(ROW_TAIL),
}) {}

/** The body of a submission: the sheet's id and one row per worker. */
export class AttendanceSubmitBean extends model('AttendanceSubmitBean', {
  stationAttendanceId: F.text,
  userAttendanceList: F.list(() => UserAttendance),
}) {}
