/*
 * Registers the training menu screen, imported on first use, and the models.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  TrainApproveTypeMenu: () => import('./train_approve_type_menu').then((m) => m.TrainApproveTypeMenu),
});
