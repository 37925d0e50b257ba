import { registerScreens } from '../../utils/app_screens';
import './entity/register';

// The table knows the production records only as records; the pages take them typed (`as never`).
registerScreens({
  GuideTaskList: () => import('./guide_task_list').then((m) => m.GuideTaskList as never),
  ToolGuideDetail: () => import('./tool_guide_detail').then((m) => m.ToolGuideDetail as never),
});
