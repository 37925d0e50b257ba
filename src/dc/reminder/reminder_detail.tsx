import { PlaceholderPage } from '../../widget/placeholder_page';
import type { Reminder } from '../entity/reminder';

/** One schedule reminder, read only. */
export function ReminderDetail(props: { reminder: Reminder }) {
  return (
    <PlaceholderPage title="日程详情">
      <p>{props.reminder.title ?? ''}</p>
    </PlaceholderPage>
  );
}
