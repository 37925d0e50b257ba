/*
 * Draws the weekday rows its state holds, flipping a tick on a row tap and setting it on a
 * checkbox change. The header's back and the button share one close, which hands over the ticked
 * codes.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { RepeatChooseListState } from './repeat_choose_list_state';
import './reminder.css';

/** The weekdays a reminder repeats on. */
export function RepeatChooseList(props: { days: string[] }) {
  const s = useScreenState(RepeatChooseListState, props);
  // The checkbox keeps its click from reaching the row around it; otherwise one tap would set the
  // tick and the row's toggle would flip it back.
  return (
    <div className="reminder-page">
      <PageHeader title="重复" onBack={s.close} />
      <div className="reminder-rows">
        {s.rows.map((r) => (
          <div key={r.code} className="reminder-row" role="button" onClick={() => s.toggle(r)}>
            <span>{r.name}</span>
            <input
              type="checkbox"
              className="repeat-tick"
              aria-label={r.name}
              checked={r.ticked}
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => s.setTick(r, e.target.checked)}
            />
          </div>
        ))}
      </div>
      <button type="button" className="reminder-submit" onClick={s.close}>
        确定
      </button>
    </div>
  );
}
