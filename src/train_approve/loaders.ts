/*
 * Registers the training menu and the three application lists under their screen names, along with
 * the models. The dynamic imports put off loading a page until it is opened.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  TrainApproveTypeMenu: () => import('./train_approve_type_menu').then((m) => m.TrainApproveTypeMenu),
});

// The pages that pages of the folder open.
registerScreens({
  // The three lists share one module, so opening one of them loads the code of all three.
  OutTrainApproveList: () => import('./train_approve_list').then((m) => m.OutTrainApproveList),
  SpecialTrainApproveList: () => import('./train_approve_list').then((m) => m.SpecialTrainApproveList),
  EduDeclareApproveList: () => import('./train_approve_list').then((m) => m.EduDeclareApproveList),
});
