/*
 * Lays an existing plan out as the six rows of the shared form, each row showing a value and
 * opening the picker that changes it. Save and publish share one method and differ only in its
 * argument.
 */
import { useScreenState } from '../core/screen_state';
import { DispatchFormView } from './dispatch_form_view';
import { EditDispatchTaskState, type EditDispatchTaskProps } from './edit_dispatch_task_state';

export function EditDispatchTask(props: EditDispatchTaskProps) {
  const s = useScreenState(EditDispatchTaskState, props);
  // The state's working copy, not the row in props: the row changes only after the server accepts,
  // so it would hide fresh choices.
  const p = s.plan;
  return (
    <DispatchFormView
      title="调车计划编辑"
      onBack={() => s.back()}
      rows={[
        { label: '项目', value: p.projectName, onTap: () => void s.chooseProject() },
        { label: '车辆', value: p.carName, onTap: () => void s.chooseCar() },
        { label: '起运地', value: p.fromPlaceName, onTap: () => void s.showStartAreaBottomDialog() },
        { label: '起运时间', value: p.dispatchTime, onTap: () => void s.chooseTime() },
        { label: '目的地', value: p.targetPlaceName, onTap: () => void s.showDestinationBottomDialog() },
        { label: '接收人', value: p.expectUserName, onTap: () => void s.chooseReceiver() },
      ]}
      onSave={() => void s.press('save')}
      onPublish={() => void s.press('publish')}
    />
  );
}
