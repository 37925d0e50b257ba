import { ShellPlaceholder } from './shell_placeholder';
import type { ShellProps } from './shell_props';

/** The main edition's tab shell. */
export function TabNavigator(props: ShellProps) {
  return <ShellPlaceholder {...props} title="祖沃工作台" withUserConfig />;
}
