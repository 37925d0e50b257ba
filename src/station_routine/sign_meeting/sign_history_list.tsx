/*
 * Draws the signed-in user's morning-meeting history as a paged list, with loading and paging left
 * to `SignHistoryListState`.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { SignHistoryListState } from './sign_history_list_state';
import '../station_routine.css';

/**
 * Status '0' gives the red label; any other status, an absent one included, gives the green one.
 */
export function SignHistoryList(props: object) {
  const s = useScreenState(SignHistoryListState, props);
  return (
    <PagedListView
      state={s}
      title="晨会签到历史"
      estimateRowHeight={60}
      row={(r) => (
        <div className="routine-card routine-row">
          <span>{SignHistoryListState.signTimeText(r)}</span>
          {SignHistoryListState.missed(r) ? (
            <span className="routine-red">晨会未签到</span>
          ) : (
            <span className="routine-green">晨会签到</span>
          )}
        </div>
      )}
    />
  );
}
