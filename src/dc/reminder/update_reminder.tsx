import { useScreenState } from '../../core/screen_state';
import { UpdateReminderState, type ReminderRowProps } from './reminder_form_state';
import { ReminderFormView } from './reminder_form_view';

/** Edits a schedule reminder; closes with "refresh" after an update. */
export function UpdateReminder(props: ReminderRowProps) {
  const s = useScreenState(UpdateReminderState, props);
  return <ReminderFormView s={s} submit="bottom" />;
}
