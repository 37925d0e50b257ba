/*
 * Puts the create and the edit form on one shared form view under the same title. The pages differ
 * only in the state class they start, and the edit page also hands its record to that state.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import type { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { ToolManagerCheckTaskEditState, ToolManagerCheckTaskState } from './tool_manager_check_task_state';

const TITLE = '工具员点检';

/** A new keeper check. */
export function ToolManagerCheckTask() {
  const s = useScreenState(ToolManagerCheckTaskState, {});
  return <RecordFormView state={s} title={TITLE} />;
}

/** A check still being edited, changed in place. */
export function ToolManagerCheckTaskEdit(props: { record: ToolManagerCheckTaskBean }) {
  const s = useScreenState(ToolManagerCheckTaskEditState, props);
  return <RecordFormView state={s} title={TITLE} />;
}
