import { lazy } from 'react';
import { H5PageLoad2 } from '../../h5_page';
import { MyListPhotoView } from '../../photo_video_view';
import { pageBuilders } from '../../utils/page_builders';

// The pages the receiving-record, proofreading and overhaul screens open, each its own chunk.

const AddHandoverTaskPage = lazy(() =>
  import('./handover_record/add_handover_task_page').then((m) => ({ default: m.AddHandoverTaskPage })),
);
const HandoverRecordTaskDetailPage = lazy(() =>
  import('./handover_record/handover_module_page').then((m) => ({
    default: m.HandoverRecordTaskDetailPage,
  })),
);
const HandoverTaskDetailTodoPage = lazy(() =>
  import('./handover_record/handover_module_page').then((m) => ({ default: m.HandoverTaskDetailTodoPage })),
);
const HandoverTaskDetailNoModifyPage = lazy(() =>
  import('./module_no_modify_page').then((m) => ({ default: m.HandoverTaskDetailNoModifyPage })),
);
const QtrsInfoNoModifyPage = lazy(() =>
  import('./module_no_modify_page').then((m) => ({ default: m.QtrsInfoNoModifyPage })),
);
const SignPage = lazy(() => import('./handover_record/sign_page').then((m) => ({ default: m.SignPage })));
const QtrsInfoPage = lazy(() => import('./qtrs/qtrs_module_page').then((m) => ({ default: m.QtrsInfoPage })));
const QtrsDesignerInfoPage = lazy(() =>
  import('./qtrs/qtrs_module_page').then((m) => ({ default: m.QtrsDesignerInfoPage })),
);
const QtrsExecutorInfoPage = lazy(() =>
  import('./qtrs/qtrs_module_page').then((m) => ({ default: m.QtrsExecutorInfoPage })),
);
const ProjectInfoPage = lazy(() =>
  import('./project_info_page').then((m) => ({ default: m.ProjectInfoPage })),
);

export const localPages = pageBuilders({
  AddHandoverTaskPage,
  HandoverRecordTaskDetailPage,
  HandoverTaskDetailTodoPage,
  HandoverTaskDetailNoModifyPage,
  SignPage,
  QtrsInfoPage,
  QtrsDesignerInfoPage,
  QtrsExecutorInfoPage,
  QtrsInfoNoModifyPage,
  ProjectInfoPage,
  H5PageLoad2,
  MyListPhotoView,
});
