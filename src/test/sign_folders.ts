// The signature folder rule of every signing page, as the business folders
// give them to the kit's signing flow, for the tests of that flow.
import { signFolders as adminManager } from '../admin_manager/sign_folders';
import { signFolders as dc } from '../dc/sign_folders';
import { signFolders as deviceManage } from '../device_manage/sign_folders';
import { signFolders as frockManage } from '../frock_manage/sign_folders';
import { signFolders as meteringManage } from '../metering_manage/sign_folders';
import { DETECT_SIGN } from '../paperless_manage/detect_report/detect_reports';
import {
  ODD_JOB_SIGN,
  REPORT_SIGN,
} from '../paperless_manage/electrical_insulation_experiment/insulation_module';
import { PIPE_LINE_CLEAN_SIGN } from '../paperless_manage/pipe_line_clean/pipe_line_clean_module';
import { signFolders as productionTask } from '../production_task/sign_folders';
import { signFolders as toolManage } from '../tool_manage/sign_folders';
import { recordSignRule } from '../widget/record_module/record_sign';

/**
 * Later spreads win when two maps share a page name, and the five entries written out below them
 * replace any folder entry of the same name. ThreadDetectDetail and VehicleNetworkDetectDetail
 * each build their rule from the one DETECT_SIGN, so a change to that constant reaches both pages.
 */
export const SIGN_FOLDER_RULES = {
  ...adminManager,
  ...dc,
  ...deviceManage,
  ...frockManage,
  ...meteringManage,
  ...productionTask,
  ...toolManage,
  ElectricalInsulationExperimentDetail: recordSignRule(REPORT_SIGN),
  ElectricalInsulationExperimentOddJobDetail: recordSignRule(ODD_JOB_SIGN),
  ThreadDetectDetail: recordSignRule(DETECT_SIGN),
  VehicleNetworkDetectDetail: recordSignRule(DETECT_SIGN),
  PipeLineCleanDetail: recordSignRule(PIPE_LINE_CLEAN_SIGN),
};

/**
 * Taken from the table's keys, so a page added above joins the type by itself, and a page name
 * without a rule fails to compile.
 */
export type SigningPage = keyof typeof SIGN_FOLDER_RULES;
