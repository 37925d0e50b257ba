import { ShellPlaceholder } from './shell_placeholder';
import type { ShellProps } from './shell_props';

/** The branch-factory edition's tab shell. */
export function KALDTabNavigator(props: ShellProps) {
  return <ShellPlaceholder {...props} title="卡德平台工作台" withUserConfig={false} />;
}
