/*
 * Shows the user's spot-check tasks as cards to tap, or one notice when there are no rows. The
 * state loads the rows and opens the tapped task.
 */
import { useScreenState } from '../../core/screen_state';
import type { ScreenArgs } from '../../utils/app_screens';
import { PageHeader } from '../../widget/header';
import { checked, FixActionListState } from './fix_action_list_state';
import '../station_routine.css';

export function FixActionList(props: ScreenArgs) {
  const s = useScreenState(FixActionListState, props);
  // Empty until a first reply is stored, so the notice also shows while loading. The row keys
  // below join id and index, which keeps them distinct when ids are missing or repeated.
  const rows = s.rows;
  return (
    <div className="routine-page">
      <PageHeader title="点检列表" />
      <div className="routine-scroll">
        {rows.length === 0 ? (
          <div className="routine-empty-top">暂无数据！</div>
        ) : (
          rows.map((t, i) => (
            <button
              key={(t.id ?? '') + '#' + i}
              type="button"
              className="routine-card routine-row routine-tap"
              onClick={() => void s._itemFixActionTask(t)}
            >
              <span>{FixActionListState.title(t)}</span>
              <span className={checked(t) ? 'routine-blue' : ''}>
                {t.statusName ?? ''} <span className="routine-arrow">›</span>
              </span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
