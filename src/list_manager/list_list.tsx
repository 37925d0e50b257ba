import { PlaceholderPage } from '../widget/placeholder_page';

export function ListList() {
  return <PlaceholderPage title="变更通知" />;
}
