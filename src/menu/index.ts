import { loadedComponent } from '../core/loaded_component';
import type { ComponentType } from 'react';
import { screenTable } from '../utils/screen_table';

// The two tab shells, each in its own chunk; they open the folders' screens, whose table they wait for.
const shell = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  loadedComponent(() => Promise.all([screenTable(), load()]).then(([, page]) => page));

/** Fetches the code of the workbench that the main shell draws first. */
type WorkbenchCode = () => Promise<unknown>;
let workbenchCode: WorkbenchCode = () => Promise.resolve();

/**
 * How the main shell's first tab loads, which the composition root says: its code is then
 * fetched beside the shell's own, not once the shell has drawn (the tab tells a failure).
 */
export function setWorkbenchCode(load: WorkbenchCode): void {
  workbenchCode = load;
}

export const TabNavigator = shell(() => {
  workbenchCode().catch(() => undefined);
  return import('./tab_navigator').then((m) => m.TabNavigator);
});
export const KALDTabNavigator = shell(() => import('./kald_tab_navigator').then((m) => m.KALDTabNavigator));
export type { ShellProps } from './shell_props';
export { TabPlaceholder } from './tab_placeholder';
