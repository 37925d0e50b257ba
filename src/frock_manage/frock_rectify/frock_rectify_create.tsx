/*
 * Draws the shared record form from a FrockRectifyCreateState, which supplies the fields and their
 * behaviour.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import { FrockRectifyCreateState } from './frock_rectify_create_state';

export function FrockRectifyCreate() {
  const s = useScreenState(FrockRectifyCreateState, {});
  return <RecordFormView state={s} title="工装问题整改" />;
}
