import { TabPlaceholder } from '../menu';

/** The branch-factory edition's workbench. */
export function KALDMenuPage() {
  return <TabPlaceholder title="卡德平台工作台" />;
}
