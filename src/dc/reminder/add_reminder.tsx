import { PlaceholderPage } from '../../widget/placeholder_page';

/** Creates a schedule reminder; closes with "refresh" after a creation. */
export function AddReminder() {
  return <PlaceholderPage title="新建日程" />;
}
