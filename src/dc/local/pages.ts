/*
 * Wraps page components in loaders whose import runs on demand, and gathers them under their names
 * in one table made by pageBuilders. Each loader picks its component out of the imported module by
 * its export name.
 */
import { loadedComponent } from '../../core/loaded_component';
import { H5PageLoad2 } from '../../h5_page';
import { MyListPhotoView } from '../../photo_video_view';
import { pageBuilders } from '../../utils/page_builders';

// The pages the receiving-record, proofreading and overhaul screens open, each its own chunk.

const AddHandoverTaskPage = loadedComponent(() =>
  import('./handover_record/add_handover_task_page').then((m) => m.AddHandoverTaskPage),
);
const HandoverRecordTaskDetailPage = loadedComponent(() =>
  import('./handover_record/handover_module_page').then((m) => m.HandoverRecordTaskDetailPage),
);
/**
 * Comes from the same module as the page above, so loading either one brings in the code of both.
 */
const HandoverTaskDetailTodoPage = loadedComponent(() =>
  import('./handover_record/handover_module_page').then((m) => m.HandoverTaskDetailTodoPage),
);
const HandoverTaskDetailNoModifyPage = loadedComponent(() =>
  import('./module_no_modify_page').then((m) => m.HandoverTaskDetailNoModifyPage),
);
const QtrsInfoNoModifyPage = loadedComponent(() =>
  import('./module_no_modify_page').then((m) => m.QtrsInfoNoModifyPage),
);
const SignPage = loadedComponent(() => import('./handover_record/sign_page').then((m) => m.SignPage));
/**
 * The three proofreading pages that can be edited share one module; the read-only one lies in
 * another.
 */
const QtrsInfoPage = loadedComponent(() => import('./qtrs/qtrs_module_page').then((m) => m.QtrsInfoPage));
const QtrsDesignerInfoPage = loadedComponent(() =>
  import('./qtrs/qtrs_module_page').then((m) => m.QtrsDesignerInfoPage),
);
const QtrsExecutorInfoPage = loadedComponent(() =>
  import('./qtrs/qtrs_module_page').then((m) => m.QtrsExecutorInfoPage),
);
const ProjectInfoPage = loadedComponent(() => import('./project_info_page').then((m) => m.ProjectInfoPage));

/**
 * The shorthand makes each constant's name its key, so renaming a constant renames the page for
 * whoever looks it up. H5PageLoad2 and MyListPhotoView are imported statically and load along with
 * this module.
 */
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
