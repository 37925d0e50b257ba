import { loadedComponent } from '../../core/loaded_component';

// The function search lives in the workbench's chunk; it loads when first opened.
export const SearchPage = loadedComponent(() => import('../search_page').then((m) => m.SearchPage));
