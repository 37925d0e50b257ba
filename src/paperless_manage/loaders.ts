// Paperless shop-floor records.
import { registerScreens } from '../utils/app_screens';
import './mes_sealing_work_record/register';
import './normal_work_register/register';
import './electrical_insulation_experiment/register';
import './detect_report/register';
import './pipe_line_clean/register';

// Each key is a screen name and each value a function that runs its dynamic import when called, so
// registering a screen does not load its page. The `register` imports above are static and run
// first, which makes their registrations before any page is loaded. Every loader picks a named
// export, so renaming a page class means changing its loader too.
registerScreens({
  MesSealingWorkRecordList: () =>
    import('./mes_sealing_work_record/mes_sealing_work_record_list').then((m) => m.MesSealingWorkRecordList),
  NormalWorkRegisterList: () =>
    import('./normal_work_register/normal_work_register_list').then((m) => m.NormalWorkRegisterList),
  ElectricalInsulationExperimentList: () =>
    import('./electrical_insulation_experiment/electrical_insulation_experiment_list').then(
      (m) => m.ElectricalInsulationExperimentList,
    ),
  ElectricalInsulationExperimentOddJobList: () =>
    import('./electrical_insulation_experiment/electrical_insulation_experiment_odd_job_list').then(
      (m) => m.ElectricalInsulationExperimentOddJobList,
    ),
  // Both detection lists come from one module. A module is evaluated once, so opening the second
  // list reuses what the first one loaded.
  ThreadDetectTaskList: () =>
    import('./detect_report/detect_report_list').then((m) => m.ThreadDetectTaskList),
  VehicleNetworkDetectTaskList: () =>
    import('./detect_report/detect_report_list').then((m) => m.VehicleNetworkDetectTaskList),
  PipeLineCleanTaskList: () =>
    import('./pipe_line_clean/pipe_line_clean_task_list').then((m) => m.PipeLineCleanTaskList),
});

// The pages that pages of the folder open.
registerScreens({
  // The report and the sheet have their detail pages in a single module, unlike their lists, which
  // have one each.
  ElectricalInsulationExperimentDetail: () =>
    import('./electrical_insulation_experiment/electrical_insulation_experiment_detail').then(
      (m) => m.ElectricalInsulationExperimentDetail,
    ),
  ElectricalInsulationExperimentOddJobDetail: () =>
    import('./electrical_insulation_experiment/electrical_insulation_experiment_detail').then(
      (m) => m.ElectricalInsulationExperimentOddJobDetail,
    ),
  // Create and modify are two exports of the same form module; the detail page is loaded
  // separately.
  MesSealingWorkRecordCreate: () =>
    import('./mes_sealing_work_record/mes_sealing_work_record_form').then(
      (m) => m.MesSealingWorkRecordCreate,
    ),
  MesSealingWorkRecordModify: () =>
    import('./mes_sealing_work_record/mes_sealing_work_record_form').then(
      (m) => m.MesSealingWorkRecordModify,
    ),
  MesSealingWorkRecordDetail: () =>
    import('./mes_sealing_work_record/mes_sealing_work_record_detail').then(
      (m) => m.MesSealingWorkRecordDetail,
    ),
  PipeLineCleanDetail: () =>
    import('./pipe_line_clean/pipe_line_clean_detail').then((m) => m.PipeLineCleanDetail),
  // Not to be confused with `PipeLineCleanTaskList` above: this list is opened from within the
  // folder's pages and has its own module.
  PipeLineCleanDetailList: () =>
    import('./pipe_line_clean/pipe_line_clean_detail_list').then((m) => m.PipeLineCleanDetailList),
  PipeLineCleanIssue: () =>
    import('./pipe_line_clean/pipe_line_clean_issue').then((m) => m.PipeLineCleanIssue),
  PipeLineCleanJob: () => import('./pipe_line_clean/pipe_line_clean_job').then((m) => m.PipeLineCleanJob),
  ThreadDetectDetail: () => import('./detect_report/detect_report_detail').then((m) => m.ThreadDetectDetail),
  VehicleNetworkDetectDetail: () =>
    import('./detect_report/detect_report_detail').then((m) => m.VehicleNetworkDetectDetail),
  // Here, too, one form module serves both creating and editing.
  NormalWorkRegisterCreate: () =>
    import('./normal_work_register/normal_work_register_form').then((m) => m.NormalWorkRegisterCreate),
  NormalWorkRegisterEdit: () =>
    import('./normal_work_register/normal_work_register_form').then((m) => m.NormalWorkRegisterEdit),
  NormalWorkRegisterDetail: () =>
    import('./normal_work_register/normal_work_register_detail').then((m) => m.NormalWorkRegisterDetail),
});
