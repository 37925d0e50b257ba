/*
 * Shows the reminder passed in through the form view shared with creation, with the submit control
 * set to none.
 */
import { useScreenState } from '../../core/screen_state';
import { ReminderDetailState, type ReminderRowProps } from './reminder_form_state';
import { ReminderFormView } from './reminder_form_view';

/** One schedule reminder, read only. */
export function ReminderDetail(props: ReminderRowProps) {
  const s = useScreenState(ReminderDetailState, props);
  return <ReminderFormView s={s} submit="none" />;
}
