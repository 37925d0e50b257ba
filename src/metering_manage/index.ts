/*
 * Registers the list pages of the three application kinds under their screen names and re-exports
 * the metering models. Importing it also registers the paged replies.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

export * from './entity';

// The metering pages of the function launcher; each page loads with its own chunk.
registerScreens({
  // The `then` picks one named export, as the ordinary list and the approval list share a module.
  MeteringAddList: () => import('./metering_add/metering_add_list').then((m) => m.MeteringAddList),
  MeteringAddApprovalList: () =>
    import('./metering_add/metering_add_list').then((m) => m.MeteringAddApprovalList),
  MeteringLoseList: () => import('./metering_lose/metering_lose_list').then((m) => m.MeteringLoseList),
  MeteringLoseApprovalList: () =>
    import('./metering_lose/metering_lose_list').then((m) => m.MeteringLoseApprovalList),
  MeteringSealList: () => import('./metering_seal/metering_seal_list').then((m) => m.MeteringSealList),
  MeteringSealApprovalList: () =>
    import('./metering_seal/metering_seal_list').then((m) => m.MeteringSealApprovalList),
});
