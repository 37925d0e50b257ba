/*
 * Hands out the workbench page behind a dynamic import, through `loadedComponent`.
 */
import { loadedComponent } from '../core/loaded_component';

export const KALDMenuPage = loadedComponent(() => import('./kald_menu_page').then((m) => m.KALDMenuPage));
