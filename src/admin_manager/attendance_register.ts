/*
 * Registers the attendance beans with EntityFactory under their class names and adds the same
 * names to its type registry.
 */
import { EntityFactory, type ModelsOf } from '../dio_utils';
import {
  MonthAttendanceConfirmDataListBean,
  MonthAttendanceConfirmDetailBean,
} from './monthly_attendance_confirmation/entity/month_attendance_beans';
import { PerformanceAppraisalListBean } from './performance_appraisal/entity/performance_appraisal_beans';
import {
  AttendanceSubmitBean,
  MesStationAttendanceListBean,
  MesStationAttendanceUserBean,
} from './station_attendance/entity/station_attendance_beans';

// Sheets, months and appraisals arrive as pages; worker rows and days as lists.
const attendanceModels = {
  MesStationAttendanceUserBean,
  MesStationAttendanceListBean,
  AttendanceSubmitBean,
  MonthAttendanceConfirmDataListBean,
  MonthAttendanceConfirmDetailBean,
  PerformanceAppraisalListBean,
};
// Runs when the module is loaded, so it must be imported before one of these names is looked up.
EntityFactory.register(attendanceModels);

/**
 * Derived from the same object by interface merging, so a class added there is registered and
 * typed together.
 */
declare module '../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof attendanceModels> {}
}
