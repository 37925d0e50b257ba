import { registerScreens } from '../../utils/app_screens';

// The vehicle receiving records, the design proofreading and the overhaul browser:
// the launcher opens these three after its look-ups; every other page opens from them.
// Their models register with the pages that decode them, not with the workbench's folder.
registerScreens({
  HandoverRecordTaskPage: () =>
    import('./handover_record/handover_record_task_page').then((m) => m.HandoverRecordTaskPage),
  QtrsListPage: () => import('./qtrs/qtrs_list_page').then((m) => m.QtrsListPage),
  PlatformPage: () => import('./platform_page').then((m) => m.PlatformPage),
});
