/*
 * Enters the production task pages in the app's screen table, each under the name by which it is
 * opened. The imports without names run first for their side effects, the registrations of this
 * folder and its subfolders. Each entry is a function around a dynamic import, so a page's code is
 * not loaded until its entry is called.
 */
import { registerScreens } from '../utils/app_screens';
import './register';
import './configure/register';
import './debug_task/register';
import './tool_guide/register';

// The key is the name callers use, and `then` picks the component out of the loaded module, so
// renaming an export means changing its entry here.
registerScreens({
  ProductionTaskDetail: () =>
    import('./production_task_detail/production_task_detail').then((m) => m.ProductionTaskDetail),
  UnGuidePage: () => import('./un_guide_page/un_guide_page').then((m) => m.UnGuidePage),
  UnGuidePDFPage: () => import('./un_guide_pdf_page/un_guide_pdf_page').then((m) => m.UnGuidePDFPage),
  StudyFlowList: () => import('./study/study_flow_list').then((m) => m.StudyFlowList),
  StudyFlowDetail: () => import('./study/study_flow_detail').then((m) => m.StudyFlowDetail),
  StudyWpDetail: () => import('./study/study_wp_detail').then((m) => m.StudyWpDetail),
  FeedBackByScan: () => import('./feedback/feed_back_by_scan').then((m) => m.FeedBackByScan),
  DFMViewPage: () => import('./utils/dfm_view_page').then((m) => m.DFMViewPage),
  ProductionTaskList: () => import('./production_task_list').then((m) => m.ProductionTaskList),
  WpDetail: () => import('./wp_detail/wp_detail').then((m) => m.WpDetail),
});

// The pages that pages of the folder open.
registerScreens({
  ConfigureDetail: () => import('./configure/configure_detail').then((m) => m.ConfigureDetail),
  // Shares its module with `ConfigureDetail`; the module is evaluated once and each entry takes
  // its own export.
  ConfigureDetailZXJ: () => import('./configure/configure_detail').then((m) => m.ConfigureDetailZXJ),
  ConfigureDetailReview: () =>
    import('./configure/configure_detail_review').then((m) => m.ConfigureDetailReview),
  ConfigureTechnologyDetail: () =>
    import('./configure/configure_technology_detail').then((m) => m.ConfigureTechnologyDetail),
  UnGuideTaskDetail: () =>
    import('./un_guide_task_detail/un_guide_task_detail').then((m) => m.UnGuideTaskDetail),
});
