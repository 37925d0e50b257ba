import { F, model, textFields } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

// A worker's month to confirm, and the days of that month.

/** One worker's month; the signing writes `signPath`, the server `confirmStatus`. */
export class MonthAttendanceConfirmBean extends model('MonthAttendanceConfirmBean', {
  ...textFields([
    'confirmDate',
    'confirmStatus',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'deptId',
    'id',
  ]),
  month: F.int,
  ...textFields([
    'productLineId',
    'productLineName',
    'remarks',
    'rowState',
    'signPath',
    'updateBy',
    'updateDate',
    'userId',
    'userName',
    'userNo',
    'workStationId',
    'workStationName',
  ]),
  year: F.int,
}) {}

export class MonthAttendanceConfirmDataListBean extends pagedModel(
  'MonthAttendanceConfirmDataListBean',
  () => MonthAttendanceConfirmBean,
) {}

/** One day of the month: the clock-in and clock-out as the server writes them. */
export class MonthAttendanceConfirmDetailBean extends model(
  'MonthAttendanceConfirmDetailBean',
  textFields([
    'awayClockTime',
    'awayClockTimeString',
    'createBy',
    'createDate',
    'currentUserId',
    'custom1',
    'custom2',
    'custom3',
    'delFlag',
    'deptId',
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
    'sort',
    'status',
    'statusName',
    'tenantId',
    'type',
    'updateBy',
    'updateDate',
    'userId',
    'workClockTime',
    'workClockTimeString',
    'workStationId',
    'workStationName',
    'workUserId',
    'workUserName',
  ]),
) {}
