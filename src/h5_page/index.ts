import { loadedComponent } from '../core/loaded_component';
import { registerScreens } from '../utils/app_screens';

// The web pages load with their own chunk: the launcher's and the to-dos' page as a component,
// the plain one as a screen.
export const H5PageLoad = loadedComponent(() => import('./h5_page_load').then((m) => m.H5PageLoad));

registerScreens({
  H5PageLoad2: () => import('./h5_page_load2').then((m) => m.H5PageLoad2),
});
