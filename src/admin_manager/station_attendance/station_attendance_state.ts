/*
 * Holds the state behind the attendance list and a single sheet. The sheet loads its workers and
 * the type labels in two independent requests, lets the user set a type on each row in place, then
 * posts the rows under the sheet's id. Whether it may be edited depends on the status of the bean
 * handed in by the list.
 */
import '../attendance_register';
import { textOf } from '../../core/model';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showTimedErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import { PagedListState } from '../../widget/paged_list';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { RECORD_COLORS } from '../../widget/palette';
import {
  AttendanceSubmitBean,
  MesStationAttendanceBean,
  MesStationAttendanceUserBean,
  UserAttendance,
} from './entity/station_attendance_beans';

// A station leader's attendance sheets: the list the server offers, and one
// sheet where each worker gets an attendance type before it is submitted.

export const StationAttendancePaths = {
  list: 'tavix/mes/v1/mes/mesStationAttendance/queryPage',
  workers: 'tavix/mes/v1/mes/mesStationAttendance/queryAttendanceInfo',
  types: 'tavix/mes/v1/mes/mesAttendanceType/attendanceTypeDropDown',
  submit: 'tavix/mes/v1/mes/mesStationAttendance/submitAttendanceInfo',
} as const;

const STATUS: Record<string, { text: string; color: string }> = {
  UNDONE: { text: '未填报', color: RECORD_COLORS.grey },
  REJECT: { text: '被驳回', color: RECORD_COLORS.red },
  COMPLETE: { text: '已填报', color: RECORD_COLORS.green },
};

/** The list's text and colour of a sheet's status. */
export function sheetStatus(status: string | null | undefined): { text: string; color: string } {
  // Null becomes "", which has no entry and gives the red "-". hasOwn keeps out inherited names: a
  // plain lookup of "toString" would return a function instead of a text and colour.
  const key = status ?? '';
  return Object.hasOwn(STATUS, key) ? STATUS[key] : { text: '-', color: RECORD_COLORS.red };
}

/** Only a "COMPLETE" sheet is locked. */
export const sheetEditable = (sheet: MesStationAttendanceBean) => sheet.status !== 'COMPLETE';

export class MesStationAttendanceListState extends PagedListState<MesStationAttendanceBean> {
  /**
   * Names the page model whose rows are MesStationAttendanceBean, so it has to change together
   * with the class's type argument.
   */
  readonly listType = 'MesStationAttendanceListBean';
  readonly listPath = StationAttendancePaths.list;
  // The server decides which sheets a leader sees: the page figures are the whole query.
  override sortKeys = null;
}

export class MesStationAttendanceState extends ScreenState<{ bean: MesStationAttendanceBean }> {
  private readonly calls = this.chain(DioManager().awaitable);
  /** Attendance type code to label. */
  typeMap = new Map<string, string>();
  /**
   * chooseType writes into these same objects and submit reads them back, so replacing the array
   * drops choices not yet sent.
   */
  rows: MesStationAttendanceUserBean[] = [];

  get sheet(): MesStationAttendanceBean {
    return this.widget.bean;
  }

  override initState(): void {
    // Both go at once and land in either order.
    void this.getAttendanceInfo();
    void this.getMesStationAttendanceTypeDropDown();
  }

  async getAttendanceInfo(): Promise<void> {
    const r = await this.calls.requestList(
      'MesStationAttendanceUserBean',
      this.context,
      StationAttendancePaths.workers,
      {
        workStationId: this.sheet.stationId ?? '',
        attendanceDate: this.sheet.attendanceDate ?? '',
      },
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    // An empty reply only shows a toast; the rows stay as they were.
    if (r.data.length === 0) return void showToast('暂无工位考勤信息！');
    this.setState(() => (this.rows = r.data));
  }

  async getMesStationAttendanceTypeDropDown(): Promise<void> {
    const r = await this.calls.request('Map', this.context, NWMethod.GET, StationAttendancePaths.types, {});
    if (!r.ok) return showTimedErrorToast(r.error);
    const map = r.data;
    // An array also has typeof "object"; without its own check its indexes "0", "1" would become
    // type codes.
    if (!map || typeof map !== 'object' || Array.isArray(map)) return void showToast('暂无考勤类型数据');
    // Object.entries puts integer-like keys first in ascending order: codes sent as B, 2, 1 enter
    // the map as 1, 2, B.
    this.setState(() => {
      this.typeMap = new Map(Object.entries(map as Record<string, unknown>).map(([k, v]) => [k, textOf(v)]));
    });
  }

  /** The label of a row's type; "" for none or a code the map lacks. */
  typeChange(row: MesStationAttendanceUserBean): string {
    // Looked up at each draw, so a row that lands before the labels is blank until the map is set.
    return (row.type && this.typeMap.get(row.type)) || '';
  }

  chooseType(row: MesStationAttendanceUserBean): void {
    if (!sheetEditable(this.sheet)) return;
    NyBottomSheet2.showText(
      this.context,
      (index, code) => {
        // Only an index above 0 counts as a choice; 0 leaves the type alone. The mounted check
        // covers a sheet answered after the page has closed.
        if (index > 0 && this.mounted) this.setState(() => (row.type = code));
      },
      this.typeMap,
    );
  }

  async submit(): Promise<void> {
    // One row with a missing or blank type stops the whole submission; a type of spaces counts as
    // blank.
    if (this.rows.some((r) => (r.type ?? '').trim() === '')) return void showToast('请将考勤信息选择完整');
    const body = new AttendanceSubmitBean();
    body.stationAttendanceId = this.sheet.id;
    // Only id, userId and type are copied; the other keys of each submitted row stay unset.
    body.userAttendanceList = this.rows.map((r) => {
      const u = new UserAttendance();
      u.id = r.id;
      u.userId = r.userId;
      u.type = r.type;
      return u;
    });
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      StationAttendancePaths.submit,
      body,
    );
    // A failed post leaves the page open with its choices still in the rows, so the user can
    // submit again.
    if (!r.ok) return showTimedErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }
}
