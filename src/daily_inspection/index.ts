import { registerScreens } from '../utils/app_screens';
import './entity/register';

export { DailyInspectionTaskBean, DailyInspectionTaskListBean } from './entity/daily_inspection_task_bean';

registerScreens({
  DailyInspectionTaskList: () =>
    import('./daily_inspection_task_list').then((m) => m.DailyInspectionTaskList),
});
