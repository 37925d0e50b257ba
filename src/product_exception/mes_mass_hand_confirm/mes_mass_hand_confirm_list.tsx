/*
 * Connects the hand-over list state to the shared paged list view. The view gets the state itself,
 * and the row, swipe actions and create page are callbacks into it, so tapping a card and swiping
 * to the details open the same page.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard } from '../../widget/record_card';
import { PagedListView } from '../../widget/paged_list';
import type { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';
import { handOverLines, handOverTitle } from './hand_over_lines';
import { MesMassHandConfirmListState } from './mes_mass_hand_confirm_list_state';

export function MesMassHandConfirmList(props: { userId: string }) {
  const s = useScreenState(MesMassHandConfirmListState, props);
  return (
    <PagedListView<MesMassHandConfirmBean>
      state={s}
      title="工序质量交接列表"
      row={(r) => (
        <RecordCard title={handOverTitle(r)} lines={handOverLines(r)} onTap={() => void s.openDetail(r)} />
      )}
      actions={(r) => s.actions(r)}
      create={{ label: '新建工序质量交接', page: () => s.createPage() }}
    />
  );
}
