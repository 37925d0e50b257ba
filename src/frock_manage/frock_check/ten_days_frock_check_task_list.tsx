/*
 * Shows the ten-day list through the shared list view; it passes no button, and the role codes
 * reach the state with the props.
 */
import { useScreenState } from '../../core/screen_state';
import { FrockCheckListView } from './frock_check_list_view';
import type { FrockCheckListProps } from './frock_check_list_state';
import { TenDaysFrockCheckTaskListState } from './ten_days_frock_check_task_list_state';

export function TenDaysFrockCheckTaskList(props: FrockCheckListProps) {
  const s = useScreenState(TenDaysFrockCheckTaskListState, props);
  return <FrockCheckListView state={s} />;
}
