/*
 * Connects the keeper's list state to the view that both keeper-check lists share; the differences
 * lie in that state's table.
 */
import { useScreenState } from '../../core/screen_state';
import type { ScreenArgs } from '../../utils/app_screens';
import { KeeperCheckListView } from './keeper_check_list_view';
import { ToolManagerCheckTaskListState } from './tool_manager_check_task_list_state';

export function ToolManagerCheckTaskList(props: ScreenArgs) {
  const s = useScreenState(ToolManagerCheckTaskListState, props);
  return <KeeperCheckListView state={s} />;
}
