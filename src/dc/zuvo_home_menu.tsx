import { TabPlaceholder } from '../menu';

/** The main edition's workbench tab. */
export function ZUVOHomeMenu() {
  return <TabPlaceholder title="祖沃工作台" />;
}
