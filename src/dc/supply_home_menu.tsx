import { TabPlaceholder } from '../menu';

/** The workbench of supplier users. */
export function SupplyHomeMenu() {
  return <TabPlaceholder title="供应商工作台" />;
}
