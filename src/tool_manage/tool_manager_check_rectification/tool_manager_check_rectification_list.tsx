/*
 * Binds the rectification list state to the list view shared with the keeper's check pages; titles
 * and row actions come from the state's table.
 */
import { useScreenState } from '../../core/screen_state';
import type { ScreenArgs } from '../../utils/app_screens';
import { KeeperCheckListView } from '../tool_manager_check/keeper_check_list_view';
import { ToolManagerCheckRectificationListState } from './tool_manager_check_rectification_list_state';

export function ToolManagerCheckRectificationList(props: ScreenArgs) {
  const s = useScreenState(ToolManagerCheckRectificationListState, props);
  return <KeeperCheckListView state={s} />;
}
