import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  DailyInspectionTaskList: () =>
    import('./daily_inspection_task_list').then((m) => m.DailyInspectionTaskList),
});

// The pages that pages of the folder open.
registerScreens({
  DailyInspectionCreate: () => import('./daily_inspection_create').then((m) => m.DailyInspectionCreate),
  DailyInspectionDetail: () => import('./daily_inspection_detail').then((m) => m.DailyInspectionDetail),
});
