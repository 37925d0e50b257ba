/*
 * Draws one station's attendance sheet: a row per worker with the label of the chosen type, all
 * read from MesStationAttendanceState. Tapping a box hands that row to the state, which changes it
 * and redraws. The submit button appears only while the sheet is editable.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import type { MesStationAttendanceBean } from './entity/station_attendance_beans';
import { MesStationAttendanceState, sheetEditable } from './station_attendance_state';
import '../attendance.css';

/**
 * The type boxes stay clickable on a "COMPLETE" sheet; chooseType itself turns the tap away there.
 */
export function MesStationAttendance(props: { bean: MesStationAttendanceBean }) {
  const s = useScreenState(MesStationAttendanceState, props);
  return (
    <div className="attendance-page">
      <PageHeader title="工位考勤填报" context={s.context} onBack={popWithRefresh(s.context)} />
      <div className="attendance-body">
        {s.rows.map((r, i) => (
          <div key={r.id ?? i} className="attendance-worker">
            <span className="attendance-worker-name">{r.workUserName ?? ''}</span>
            <div className="attendance-type-box" role="button" onClick={() => s.chooseType(r)}>
              <span>{s.typeChange(r)}</span>
              <span aria-hidden="true">▾</span>
            </div>
          </div>
        ))}
      </div>
      {sheetEditable(s.sheet) && (
        <button type="button" className="attendance-submit" onClick={() => void s.submit()}>
          提交
        </button>
      )}
    </div>
  );
}
