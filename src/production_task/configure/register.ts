import { registerScreens } from '../../utils/app_screens';
import './entity/register';

// The production-task pages open the list through the screen table; the list and
// the work procedure's tab open the detail pages themselves.
registerScreens({
  ConfigureList: () => import('./configure_list').then((m) => m.ConfigureList),
});
