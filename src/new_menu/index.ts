/*
 * Importing this module loads the menu state, groups and widgets at once, but the page only on
 * demand.
 */
import { loadedComponent } from '../core/loaded_component';

export const NewMenuPage = loadedComponent(() => import('./new_menu_page').then((m) => m.NewMenuPage));

// Shared with the branch-factory workbench.
export { EditionMenuState } from './edition_menu_state';
export * from './menu_groups';
export { EditionGroupCards, MenuGroupCard, MenuHeader } from './menu_widgets';
