import { registerScreens } from '../utils/app_screens';
import './entity/register';

// The spot-check case models and the check pages.
export {
  DeviceCaseBean,
  DeviceCaseListBean,
  FrockCaseBean,
  FrockCaseListBean,
  ToolCaseBean,
  ToolCaseListBean,
} from './entity/case_beans';

registerScreens({
  ToolCheckList: () => import('./case_check_list').then((m) => m.ToolCheckList),
  DeviceCheckList: () => import('./case_check_list').then((m) => m.DeviceCheckList),
});
