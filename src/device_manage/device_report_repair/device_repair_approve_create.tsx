/*
 * Connects the fault report's state to the shared form view, which draws the whole page from that
 * state, a title and a heading.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import { DeviceRepairApproveCreateState } from './device_repair_approve_create_state';

export function DeviceRepairApproveCreate() {
  const s = useScreenState(DeviceRepairApproveCreateState, {});
  return <RecordFormView state={s} title="设备报修申请" heading="发起申请" />;
}
