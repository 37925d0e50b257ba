import { PlaceholderPage } from '../widget/placeholder_page';

export function NotifyList() {
  return <PlaceholderPage title="消息通知" />;
}
