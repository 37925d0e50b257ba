import { registerScreens } from '../utils/app_screens';
import './entity/register';

export * from './entity';

registerScreens({
  MeteringAddList: () => import('./metering_add/metering_add_list').then((m) => m.MeteringAddList),
  MeteringAddApprovalList: () =>
    import('./metering_add/metering_add_list').then((m) => m.MeteringAddApprovalList),
});
