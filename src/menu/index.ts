import { lazy } from 'react';
import { registerPages, type RegisteredPages } from '../utils/named_pages';

// The two tab shells, each in its own chunk.
export const TabNavigator = lazy(() => import('./tab_navigator').then((m) => ({ default: m.TabNavigator })));
export const KALDTabNavigator = lazy(() =>
  import('./kald_tab_navigator').then((m) => ({ default: m.KALDTabNavigator })),
);
export type { ShellProps } from './shell_props';
export { TabPlaceholder } from './tab_placeholder';

// The login pages open the shells by name: the shells' pages import the login folder.
const pages = registerPages({ TabNavigator, KALDTabNavigator });

declare module '../utils/named_pages' {
  interface PageRegistry extends RegisteredPages<typeof pages> {}
}
