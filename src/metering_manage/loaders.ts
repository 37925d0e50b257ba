/*
 * Maps screen names to functions that import a metering page on demand, first the lists and then
 * the forms and details reached from them. Importing it also runs the entity registration, so the
 * paged replies are known before a list page is loaded. No page module is loaded until its
 * function is called.
 */
import { registerScreens } from '../utils/app_screens';
import './entity/register';

// The metering pages of the function launcher; each page loads with its own chunk.
registerScreens({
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

// The pages that pages of the folder open.
registerScreens({
  // Creation and editing come from the same form module, so opening one also loads the code of the
  // other.
  MeteringAddCreate: () => import('./metering_add/metering_add_form').then((m) => m.MeteringAddCreate),
  MeteringAddEdit: () => import('./metering_add/metering_add_form').then((m) => m.MeteringAddEdit),
  MeteringAddDetail: () => import('./metering_add/metering_add_detail').then((m) => m.MeteringAddDetail),
  // The approval page of an addition has a module of its own; for seals and losses it shares one
  // with the plain detail. The import path has to follow that difference.
  MeteringAddApprovalDetail: () =>
    import('./metering_add/metering_add_approval_detail').then((m) => m.MeteringAddApprovalDetail),
  MeteringSealCreate: () => import('./metering_seal/metering_seal_form').then((m) => m.MeteringSealCreate),
  MeteringSealEdit: () => import('./metering_seal/metering_seal_form').then((m) => m.MeteringSealEdit),
  MeteringSealDetail: () => import('./metering_seal/metering_seal_detail').then((m) => m.MeteringSealDetail),
  MeteringSealApprovalDetail: () =>
    import('./metering_seal/metering_seal_detail').then((m) => m.MeteringSealApprovalDetail),
  // The export name picked in `then` must match the module's, since each module here exports more
  // than one page.
  MeteringLoseCreate: () => import('./metering_lose/metering_lose_form').then((m) => m.MeteringLoseCreate),
  MeteringLoseEdit: () => import('./metering_lose/metering_lose_form').then((m) => m.MeteringLoseEdit),
  MeteringLoseDetail: () => import('./metering_lose/metering_lose_detail').then((m) => m.MeteringLoseDetail),
  MeteringLoseApprovalDetail: () =>
    import('./metering_lose/metering_lose_detail').then((m) => m.MeteringLoseApprovalDetail),
});
