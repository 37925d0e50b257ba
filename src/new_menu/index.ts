import { loadedComponent } from '../core/loaded_component';

export const NewMenuPage = loadedComponent(() => import('./new_menu_page').then((m) => m.NewMenuPage));

// Shared with the branch-factory workbench.
export { EditionMenuState, menuEntries } from './edition_menu_state';
export * from './menu_groups';
export {
  EditionGroupCards,
  MenuCard,
  MenuGroupCard,
  MenuHeader,
  MenuTile,
  MenuGrid,
  EmptyTile,
} from './menu_widgets';
