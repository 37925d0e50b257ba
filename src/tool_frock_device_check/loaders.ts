/*
 * Registers both list screens for loading on demand, and the case models immediately.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  ToolCheckList: () => import('./case_check_list').then((m) => m.ToolCheckList),
  DeviceCheckList: () => import('./case_check_list').then((m) => m.DeviceCheckList),
});
