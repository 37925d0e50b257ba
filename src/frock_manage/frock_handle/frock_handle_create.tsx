/*
 * Shows the disposal application form; the state supplies record, fields and submit path, the
 * shared view draws them.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import { FrockHandleCreateState } from './frock_handle_create_state';

export function FrockHandleCreate() {
  const s = useScreenState(FrockHandleCreateState, {});
  return <RecordFormView state={s} title="工装处置申请" heading="发起申请" />;
}
