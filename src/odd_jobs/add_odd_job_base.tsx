import { PlaceholderPage } from '../widget/placeholder_page';

export function AddOddJobBase() {
  return <PlaceholderPage title="零活基础信息" />;
}
