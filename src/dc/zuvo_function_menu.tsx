import { TabPlaceholder } from '../menu';

/** The main edition's function catalogue. */
export function ZUVOFunctionMenu() {
  return <TabPlaceholder title="功能" />;
}
