/*
 * Registers the profile page, imported on demand, and the folder's models.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  PersonInfoDetail: () => import('./person_info_detail').then((m) => m.PersonInfoDetail),
});
