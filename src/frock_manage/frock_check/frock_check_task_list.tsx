/*
 * Shows the daily list; the button to the ten-day list is handed over only while the state finds a
 * ten-day role, so it can appear after the first draw.
 */
import { useScreenState } from '../../core/screen_state';
import { FrockCheckListView } from './frock_check_list_view';
import type { FrockCheckListProps } from './frock_check_list_state';
import { FrockCheckTaskListState } from './frock_check_task_list_state';

export function FrockCheckTaskList(props: FrockCheckListProps) {
  const s = useScreenState(FrockCheckTaskListState, props);
  return (
    <FrockCheckListView
      state={s}
      button={s.showsTenDayButton ? { label: '每旬点检', open: () => s.openTenDayList() } : undefined}
    />
  );
}
