/*
 * Binds the paged list view to the state that fetches the user's change requests: the view takes
 * title and paging from that state, and each row becomes a card whose tap opens the request's
 * progress.
 */
import { useScreenState } from '../core/screen_state';
import { PagedListView } from '../widget/paged_list';
import { RecordCard } from '../widget/record_card';
import { RECORD_COLORS } from '../widget/palette';
import { PersonApproveHistoryListState, historyLines } from './person_approve_history_list_state';

/** "信息修改申请记录": the user's change requests. */
export function PersonApproveHistoryList() {
  const s = useScreenState(PersonApproveHistoryListState, {});
  return (
    <PagedListView
      state={s}
      title="信息修改申请记录"
      row={(r) => (
        <RecordCard
          title="个人信息修改申请"
          status={{ text: '查看详情', color: RECORD_COLORS.grey }}
          lines={historyLines(r)}
          onTap={() => void s.openProcess(r)}
        />
      )}
    />
  );
}
