/*
 * Shows the attendance sheets as cards with day, status, leader and station, paged by
 * MesStationAttendanceListState. Tapping a card opens its sheet as a child screen.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import type { MesStationAttendanceBean } from './entity/station_attendance_beans';
import { MesStationAttendance } from './mes_station_attendance';
import { MesStationAttendanceListState, sheetStatus } from './station_attendance_state';

/**
 * The tapped row itself becomes the child's bean, so the child takes its id, station, day and
 * status from the page already loaded.
 */
export function MesStationAttendanceList() {
  const s = useScreenState(MesStationAttendanceListState, {});
  return (
    <PagedListView<MesStationAttendanceBean>
      state={s}
      title="工位考勤列表"
      row={(r) => (
        <RecordCard
          title={dateFormat(r.attendanceDate ?? '', 'yyyy-MM-dd')}
          status={sheetStatus(r.status)}
          lines={[
            { label: '工位长：  ', value: r.stationLeaderName },
            { label: '工位：  ', value: r.stationName },
          ]}
          onTap={() => void s.openChild(<MesStationAttendance bean={r} />)}
        />
      )}
    />
  );
}
