import { fetchCode, loadedComponent } from '../core/loaded_component';
import type { ComponentType } from 'react';
import { screenTable } from '../utils/screen_table';

// The two tab shells, each in its own chunk; they open the folders' screens, whose table they wait for.
const shell = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  loadedComponent(() => Promise.all([screenTable(), load()]).then(([, page]) => page));

/**
 * Fetches the code of the workbench that the main shell draws first, for the supplier
 * flag of the user signing in, or else of the session.
 */
type WorkbenchCode = (supplyFlag?: string) => Promise<unknown>;
let workbenchCode: WorkbenchCode = () => Promise.resolve();
/** The supplier flag of the sign-in under way, which its session does not hold yet. */
let signingInSupplyFlag: string | undefined;

/**
 * How the main shell's first tab loads, which the composition root says: its code is then
 * fetched beside the shell's own, not once the shell has drawn (the tab tells a failure).
 */
export function setWorkbenchCode(load: WorkbenchCode): void {
  workbenchCode = load;
}

export const TabNavigator = shell(() => {
  workbenchCode(signingInSupplyFlag).catch(() => undefined);
  return import('./tab_navigator').then((m) => m.TabNavigator);
});
export const KALDTabNavigator = shell(() => import('./kald_tab_navigator').then((m) => m.KALDTabNavigator));

/** Starts fetching the main shell's code and its first workbench's while the sign-in finishes. */
export function fetchMainShell(supplyFlag: string): void {
  signingInSupplyFlag = supplyFlag;
  fetchCode(TabNavigator);
}
