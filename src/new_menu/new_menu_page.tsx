import { TabPlaceholder } from '../menu';

/** The main edition's production tab. */
export function NewMenuPage() {
  return <TabPlaceholder title="生产" />;
}
