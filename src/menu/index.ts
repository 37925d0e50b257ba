import { loadedComponent } from '../core/loaded_component';
import { setShellPages } from '../login';

// The two tab shells, each in its own chunk.
export const TabNavigator = loadedComponent(() => import('./tab_navigator').then((m) => m.TabNavigator));
export const KALDTabNavigator = loadedComponent(() =>
  import('./kald_tab_navigator').then((m) => m.KALDTabNavigator),
);
export type { ShellProps } from './shell_props';
export { TabPlaceholder } from './tab_placeholder';

// The login pages open the shells, whose pages import the login folder.
setShellPages({ TabNavigator, KALDTabNavigator });
