import { TabPlaceholder } from '../menu';

/** The common functions. */
export function ZUVOCommonFunction() {
  return <TabPlaceholder title="常用功能" />;
}
