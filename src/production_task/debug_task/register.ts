import { registerScreens } from '../../utils/app_screens';
import './entity/register';

// The debug task screen (the instruments and the manual input open over it), its
// odd jobs, and offline debugging, which alone loads the SQLite engine.
registerScreens({
  DebugTaskDetail: () => import('./debug_task_detail').then((m) => m.DebugTaskDetail),
  DebugTaskOddJob: () => import('./debug_task_odd_job').then((m) => m.DebugTaskOddJob),
  OfflineDebugTaskList: () => import('./offline_debug_task_list').then((m) => m.OfflineDebugTaskList),
  OfflineDebugTaskDetail: () => import('./offline_debug_task_detail').then((m) => m.OfflineDebugTaskDetail),
});
