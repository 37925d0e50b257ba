/*
 * Lists the feedback records page by page. The state loads the rows and opens the pages, while the
 * title and lines of a card come from plain functions beside it. A tap and the swipe action both
 * end in openDetail.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard } from '../../widget/record_card';
import { PagedListView } from '../../widget/paged_list';
import type { MesProblemFeedbackBean } from './entity/mes_problem_feedback_bean';
import { MesProblemFeedbackListState, feedbackLines, feedbackTitle } from './mes_problem_feedback_list_state';

export function MesProblemFeedbackList(props: { userId: string }) {
  const s = useScreenState(MesProblemFeedbackListState, props);
  return (
    <PagedListView<MesProblemFeedbackBean>
      state={s}
      title="工位现场质量问题反馈列表"
      row={(r) => (
        <RecordCard title={feedbackTitle(r)} lines={feedbackLines(r)} onTap={() => void s.openDetail(r)} />
      )}
      actions={(r) => s.actions(r)}
      create={{ label: '工位现场质量问题反馈', page: () => s.formPage() }}
    />
  );
}
