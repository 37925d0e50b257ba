// System notifications: the named route "/sysNotify" loads its list straight from its file (src/routes.tsx);
// the list opens a notification through the screen table.
import { registerScreens } from '../utils/app_screens';
import './entity/register';

registerScreens({
  NotifyDetail: () => import('./notify_detail').then((m) => m.NotifyDetail),
});
