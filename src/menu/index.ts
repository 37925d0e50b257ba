import { loadedComponent } from '../core/loaded_component';
import type { ComponentType } from 'react';
import { screenTable } from '../utils/screen_table';

// The two tab shells, each in its own chunk; they open the folders' screens, whose table they wait for.
const shell = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  loadedComponent(() => Promise.all([screenTable(), load()]).then(([, page]) => page));

export const TabNavigator = shell(() => import('./tab_navigator').then((m) => m.TabNavigator));
export const KALDTabNavigator = shell(() => import('./kald_tab_navigator').then((m) => m.KALDTabNavigator));
