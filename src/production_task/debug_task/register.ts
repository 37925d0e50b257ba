import { registerScreens } from '../../utils/app_screens';
import './entity/register';

// The debug task screen; the instruments and the manual input open over it.
registerScreens({
  DebugTaskDetail: () => import('./debug_task_detail').then((m) => m.DebugTaskDetail as never),
});
