/*
 * Ties each screen name of this folder to its title and to the props it is built from, in one
 * table that exists both as a value and as a type. List states open pages by these names, as in
 * `appScreens.PipeLineCleanDetail.build({ record: r })`, and need no import of the page itself.
 * The name is what identifies a screen: titles repeat, and "电绝缘试验报告单" stands on three entries. The
 * beans and props are imported as types only, so loading the table loads none of their modules.
 */
import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type { ThreadDetectTaskBean } from './detect_report/entity/thread_detect_task_list_bean';
import type { VehicleNetworkDetectTaskBean } from './detect_report/entity/vehicle_network_detect_task_list_bean';
import type { ElectricalInsulationExperimentBean } from './electrical_insulation_experiment/entity/electrical_insulation_experiment_bean';
import type { ElectricalInsulationExperimentOddJobBean } from './electrical_insulation_experiment/entity/electrical_insulation_experiment_odd_job_bean';
import type { MesSealingWorkRecordBean } from './mes_sealing_work_record/entity/mes_sealing_work_record_bean';
import type { MesSealingWorkRecordModifyProps } from './mes_sealing_work_record/sealing_form_state';
import type { NormalWorkRegisterDetailProps } from './normal_work_register/normal_work_register_detail_state';
import type { PipeLineCleanTaskBean } from './pipe_line_clean/entity/pipe_line_clean_beans';
import type { PipeLineCleanDetailListProps } from './pipe_line_clean/pipe_line_clean_detail_list_state';
import type { PipeLineCleanJobProps } from './pipe_line_clean/pipe_line_clean_job_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  ElectricalInsulationExperimentList: byTitle('电绝缘试验报告单', '电绝缘试验报告单列表'),
  ElectricalInsulationExperimentOddJobList: byTitle('电绝缘试验零活单', '电绝缘试验零活单列表'),
  PipeLineCleanTaskList: byTitle('管路清洁报告单', '管路清洁记录列表'),
  ThreadDetectTaskList: byTitle('线线检测报告单', '线线检测记录列表'),
  VehicleNetworkDetectTaskList: byTitle('整车网络检测报告单', '整车网络检测报告单列表'),
  MesSealingWorkRecordList: byTitle('密封作业施工记录', '密封作业施工记录列表'),
  NormalWorkRegisterList: byTitle('非本工位正常作业登记', '非本工位正常作业登记表'),
  // The pages the lists open, each with the list's own row.
  ElectricalInsulationExperimentDetail: screen<{ record: ElectricalInsulationExperimentBean }>(
    '电绝缘试验报告单',
  ),
  ElectricalInsulationExperimentOddJobDetail: screen<{ record: ElectricalInsulationExperimentOddJobBean }>(
    '电绝缘试验报告单',
  ),
  MesSealingWorkRecordCreate: screen<Record<string, never>>('密封作业施工记录'),
  MesSealingWorkRecordModify: screen<MesSealingWorkRecordModifyProps>('密封作业施工记录'),
  MesSealingWorkRecordDetail: screen<{ record: MesSealingWorkRecordBean }>('密封作业施工详情'),
  PipeLineCleanDetail: screen<{ record: PipeLineCleanTaskBean }>('管路清洁报告单'),
  PipeLineCleanDetailList: screen<PipeLineCleanDetailListProps>('管路清洁任务列表'),
  PipeLineCleanIssue: screen<{ record: PipeLineCleanTaskBean }>('管路清洁报告单下发'),
  PipeLineCleanJob: screen<PipeLineCleanJobProps>('管路清洁报告单'),
  ThreadDetectDetail: screen<{ record: ThreadDetectTaskBean }>('线线检测报告单'),
  VehicleNetworkDetectDetail: screen<{ record: VehicleNetworkDetectTaskBean }>('整车网络检测报告单'),
  NormalWorkRegisterCreate: screen<Record<string, never>>('非本工位正常作业登记表填写'),
  NormalWorkRegisterEdit: screen<NormalWorkRegisterDetailProps>('非本工位正常作业登记表填写'),
  NormalWorkRegisterDetail: screen<NormalWorkRegisterDetailProps>('非本工位正常作业登记详情'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

/**
 * Merges the table's names into the shared `ScreenRegistry` by declaration merging, so the path
 * must resolve to the very module that declares the interface. The entries are derived from
 * `typeof screens`: a screen added to the table is typed without a second edit here.
 */
declare module '../utils/app_screens' {
  // An interface can't extend two bases that give one property different types. The `folder`
  // symbol is unique to this file, so a name declared in two folders clashes even when title and
  // props agree.
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
