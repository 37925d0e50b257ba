/*
 * Registers two screens with loaders that import each one's code only when called.
 */
import { registerScreens } from '../../utils/app_screens';
import './entity/register';

registerScreens({
  GuideTaskList: () => import('./guide_task_list').then((m) => m.GuideTaskList),
  ToolGuideDetail: () => import('./tool_guide_detail').then((m) => m.ToolGuideDetail),
});
