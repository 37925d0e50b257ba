import { useScreenState } from '../../core/screen_state';
import { FrockCheckListView } from './frock_check_list_view';
import type { FrockCheckListProps } from './frock_check_list_state';
import { FrockCheckTaskListState } from './frock_check_task_list_state';

export function FrockCheckTaskList(props: FrockCheckListProps) {
  const s = useScreenState(FrockCheckTaskListState, props);
  return (
    <FrockCheckListView
      state={s}
      bottom={
        s.showsTenDayButton && (
          <button type="button" className="frock-check-ten-day" onClick={() => void s.openTenDayList()}>
            每旬点检
          </button>
        )
      }
    />
  );
}
