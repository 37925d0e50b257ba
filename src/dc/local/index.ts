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

// The pages that the three open.
registerScreens({
  AddHandoverTaskPage: () =>
    import('./handover_record/add_handover_task_page').then((m) => m.AddHandoverTaskPage),
  HandoverRecordTaskDetailPage: () =>
    import('./handover_record/handover_module_page').then((m) => m.HandoverRecordTaskDetailPage),
  HandoverTaskDetailTodoPage: () =>
    import('./handover_record/handover_module_page').then((m) => m.HandoverTaskDetailTodoPage),
  HandoverTaskDetailNoModifyPage: () =>
    import('./module_no_modify_page').then((m) => m.HandoverTaskDetailNoModifyPage),
  SignPage: () => import('./handover_record/sign_page').then((m) => m.SignPage),
  QtrsInfoPage: () => import('./qtrs/qtrs_module_page').then((m) => m.QtrsInfoPage),
  QtrsDesignerInfoPage: () => import('./qtrs/qtrs_module_page').then((m) => m.QtrsDesignerInfoPage),
  QtrsExecutorInfoPage: () => import('./qtrs/qtrs_module_page').then((m) => m.QtrsExecutorInfoPage),
  QtrsInfoNoModifyPage: () => import('./module_no_modify_page').then((m) => m.QtrsInfoNoModifyPage),
  ProjectInfoPage: () => import('./project_info_page').then((m) => m.ProjectInfoPage),
});
