/*
 * Binds the create state to the shared form view, which draws the fields that state lists.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import { FrockRepairCreateState } from './frock_repair_create_state';

export function FrockRepairCreate() {
  const s = useScreenState(FrockRepairCreateState, {});
  return <RecordFormView state={s} title="工装报修申请" heading="发起申请" />;
}
