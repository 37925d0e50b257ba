/*
 * Pairs attendance and appraisal beans with tables of their field names and hands the pairs to one
 * shared check. modelTable takes the names as one whitespace-separated string, plus a map for
 * fields given a type of their own, such as month and year as int; pagedTable takes the name of
 * the row bean a page holds. Names common to the three clock-row beans come from shared constants.
 */
import { itMatchesModelTables, modelTable, pagedTable } from '../test/model_table';
import {
  MonthAttendanceConfirmBean,
  MonthAttendanceConfirmDataListBean,
  MonthAttendanceConfirmDetailBean,
} from './monthly_attendance_confirmation/entity/month_attendance_beans';
import {
  PerformanceAppraisalBean,
  PerformanceAppraisalListBean,
} from './performance_appraisal/entity/performance_appraisal_beans';
import {
  AttendanceSubmitBean,
  MesStationAttendanceBean,
  MesStationAttendanceListBean,
  MesStationAttendanceUserBean,
  UserAttendance,
} from './station_attendance/entity/station_attendance_beans';

/**
 * Spliced, together with ROW_MIDDLE and ROW_CLOCKS, into the tables of
 * MesStationAttendanceUserBean, UserAttendance and MonthAttendanceConfirmDetailBean, so a name
 * added or dropped here changes what is expected of three beans.
 */
const ROW_HEAD = 'awayClockTime awayClockTimeString createBy createDate';
/**
 * The line break and indent are part of the string, so names are separated by runs of whitespace,
 * not by single spaces.
 */
const ROW_MIDDLE = `explanation handleStatus id no overtimeHours productLineId productLineName remarks rowState
  saveDay saveDayEnd saveDayStart saveDayString sort status statusName tenantId type updateBy updateDate`;
const ROW_CLOCKS = 'workClockTime workClockTimeString workStationId workStationName workUserId workUserName';

// UserAttendance comes to 35 names: 4, 20 and 6 from the shared constants, plus custom1 to
// custom3, deptId and userId. Of the three clock-row tables it alone gives sort the type int.
itMatchesModelTables([
  [
    MesStationAttendanceBean,
    modelTable(`attendanceDate createBy createDate currentUserId delFlag deptId id lineId lineName remarks
      rowState stationId stationLeaderId stationLeaderName stationName status statusName submitDate updateBy
      updateDate`),
  ],
  [MesStationAttendanceListBean, pagedTable('MesStationAttendanceBean')],
  [
    MesStationAttendanceUserBean,
    modelTable(
      `${ROW_HEAD} currentUserId custom1 custom2 custom3 delFlag deptId ${ROW_MIDDLE} ${ROW_CLOCKS} userId`,
    ),
  ],
  [
    UserAttendance,
    modelTable(`${ROW_HEAD} custom1 custom2 custom3 deptId ${ROW_MIDDLE} ${ROW_CLOCKS} userId`, {
      sort: 'int',
    }),
  ],
  [
    AttendanceSubmitBean,
    modelTable('stationAttendanceId userAttendanceList', { userAttendanceList: 'list UserAttendance' }),
  ],
  [
    MonthAttendanceConfirmBean,
    modelTable(
      `confirmDate confirmStatus createBy createDate currentUserId delFlag deptId id month productLineId
      productLineName remarks rowState signPath updateBy updateDate userId userName userNo workStationId
      workStationName year`,
      { month: 'int', year: 'int' },
    ),
  ],
  [MonthAttendanceConfirmDataListBean, pagedTable('MonthAttendanceConfirmBean')],
  [
    MonthAttendanceConfirmDetailBean,
    modelTable(
      `${ROW_HEAD} currentUserId custom1 custom2 custom3 delFlag deptId ${ROW_MIDDLE} userId ${ROW_CLOCKS}`,
    ),
  ],
  [
    PerformanceAppraisalBean,
    modelTable(
      `actPosition approveDate approveStatus confirmDate confirmStatus createBy createDate currentUserId delFlag
      deptId grade id lineId lineName month monthPerformanceId performanceLineId performanceStationId remarks
      rowState score sign sort stationId stationName updateBy updateDate userId userName userNo year`,
      { month: 'int', score: 'any', year: 'int' },
    ),
  ],
  [PerformanceAppraisalListBean, pagedTable('PerformanceAppraisalBean')],
]);
