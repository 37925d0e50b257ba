/*
 * Registers the plain web page's loader, which imports its module when called.
 */
import { registerScreens } from '../utils/app_screens';

registerScreens({
  H5PageLoad2: () => import('./h5_page_load2').then((m) => m.H5PageLoad2),
});
