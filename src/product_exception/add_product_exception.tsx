/*
 * Shows a placeholder page under the title for adding product exceptions.
 */
import { PlaceholderPage } from '../widget/placeholder_page';

export function AddProductException() {
  return <PlaceholderPage title="新增产品异常" />;
}
