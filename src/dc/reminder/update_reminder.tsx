import { PlaceholderPage } from '../../widget/placeholder_page';
import type { Reminder } from '../entity/reminder';

/** Edits a schedule reminder; closes with "refresh" after an update. */
export function UpdateReminder(props: { reminder: Reminder }) {
  return (
    <PlaceholderPage title="编辑日程">
      <p>{props.reminder.title ?? ''}</p>
    </PlaceholderPage>
  );
}
