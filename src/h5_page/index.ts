import { loadedComponent } from '../core/loaded_component';

// The web pages load with their own chunk: the launcher's and the to-dos' page as a component,
// the plain one as a screen.
export const H5PageLoad = loadedComponent(() => import('./h5_page_load').then((m) => m.H5PageLoad));
