/*
 * Registers the dispatch menu's loader; importing the entity registration runs it first.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  DispatchMenu: () => import('./dispatch_menu').then((m) => m.DispatchMenu),
});
