import { pageBuilders } from '../../utils/page_builders';
import { ToolManagerCheckTaskDetail } from './tool_manager_check_task_detail';
import { ToolManagerCheckTask, ToolManagerCheckTaskEdit } from './tool_manager_check_task';

// The lists open these; their states build them without drawing anything themselves.
export const keeperCheckPages = pageBuilders({
  ToolManagerCheckTaskDetail,
  ToolManagerCheckTask,
  ToolManagerCheckTaskEdit,
});
