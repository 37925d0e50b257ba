import { useScreenState } from '../../core/screen_state';
import { AddReminderState } from './reminder_form_state';
import { ReminderFormView } from './reminder_form_view';

/** Creates a schedule reminder; closes with "refresh" after a creation. */
export function AddReminder() {
  const s = useScreenState(AddReminderState, {});
  return <ReminderFormView s={s} submit="bar" />;
}
