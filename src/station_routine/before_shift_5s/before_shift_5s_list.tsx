/*
 * Draws the user's before-shift 5S points as a column of buttons, or a notice while there are no
 * rows. The state loads the rows, and a tap hands the row back to it to look up the submission and
 * open the right form.
 */
import { useScreenState } from '../../core/screen_state';
import type { ScreenArgs } from '../../utils/app_screens';
import { PageHeader } from '../../widget/header';
import { BeforeShift5SListState } from './before_shift_5s_list_state';
import '../station_routine.css';

/**
 * The row's index is part of its key, so two rows without an exercise id still differ, as '#0' and
 * '#1'.
 */
export function BeforeShift5SList(props: ScreenArgs) {
  const s = useScreenState(BeforeShift5SListState, props);
  return (
    <div className="routine-page">
      <PageHeader title="班前5S任务列表" />
      <div className="routine-scroll">
        {s.rows.length === 0 ? (
          <div className="routine-empty-top">暂无数据！</div>
        ) : (
          s.rows.map((r, i) => (
            <button
              key={(r.exerciseId ?? '') + '#' + i}
              type="button"
              className="routine-card routine-row routine-tap"
              onClick={() => void s._getBeforeShift5STaskByID(r)}
            >
              <span>{r.point ?? ''}</span>
              <span className="routine-arrow">›</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
