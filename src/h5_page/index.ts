import { loadedComponent } from '../core/loaded_component';

// The web pages load with their own chunk: the launcher's and the to-dos' page as a component,
// the plain one as a screen.
export const H5PageLoad = loadedComponent(() => import('./h5_page_load').then((m) => m.H5PageLoad));
export type { H5PageLoadProps } from './h5_page_load_state';
export type { H5PageLoad2Props } from './h5_page_load2_state';
