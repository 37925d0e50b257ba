import {
  type RecordLine,
  type RecordModuleOptions,
  type RecordSignOptions,
  type UserNameLookup,
} from '../../widget/record_module';
import { RECORD_COLORS } from '../../widget/palette';
import type { PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { NO_DATA } from '../../utils/no_data';

export const PipeLineCleanPaths = {
  templates: 'tavix/dtp/v1/dtp/dtpPipelineClean/getAllDtpPipelineClean',
  userReports: 'tavix/dtp/v1/dtp/dtpPipelineClean/getOneUserPipelineClean',
  issue: 'tavix/dtp/v1/dtp/dtpPipelineClean/generate',
  jobs: 'tavix/dtp/v1/dtp/dtpPipelineDetails/',
} as const;

/** The inspector signs a template; the upload is the submission. */
export const PIPE_LINE_CLEAN_SIGN: RecordSignOptions = {
  roleWord: 'inspectorId',
  idPlaceholder: 'id',
  signSubmits: true,
};

/** The three users of a report that the lists name from the user list. */
export const REPORT_NAMES: readonly UserNameLookup[] = [
  { id: 'createBy', name: 'createByName' },
  { id: 'updateBy', name: 'updateByName' },
  { id: 'inspectorId', name: 'inspectorName' },
];

/** The template list: read only, its rows named from the user list. */
export const PIPE_LINE_CLEAN_MODULE: RecordModuleOptions = {
  path: PipeLineCleanPaths.templates,
  userNames: REPORT_NAMES,
  emptyToast: NO_DATA,
};

/** The role whose holders are offered "下发"; found anywhere in the stored role text. */
export const ISSUING_ROLE = 'StationLength';

/** An issued report is open only while its close state is "NO". */
export function closeStateShown(closeState: string | null): { text: string; color: string } {
  return closeState === 'NO'
    ? { text: '未关闭', color: RECORD_COLORS.blue }
    : { text: '已关闭', color: RECORD_COLORS.green };
}

/** A template's pipe row states its completion as a status word. */
export function cleanCompletedShown(word: string | null): string {
  switch (word) {
    case 'COMPLETED':
      return '完成';
    case 'UNFINISHED':
      return '未完成';
    default:
      return '未知类型';
  }
}

/** The pipe lines a template row and a cleaning row share, numbered from 1. */
export function pipeLines(
  index: number,
  r: {
    cleanAirDuctNo: string | null;
    internalDiameter: string | null;
    cleanBombModel: string | null;
    cleanAirDuct: string | null;
  },
): RecordLine[] {
  return [
    { label: '序号：  ', value: String(index + 1) },
    { label: '清洁风管号：  ', value: r.cleanAirDuctNo },
    { label: '内径：  ', value: r.internalDiameter },
    { label: '清洁弹型：  ', value: r.cleanBombModel },
    { label: '清洁风管：  ', value: r.cleanAirDuct },
  ];
}

/** The document lines at the head of the issue form and the template detail. */
export function documentLines(r: PipeLineCleanTaskBean): RecordLine[] {
  return [
    { label: '工艺文件号：  ', value: r.craftDocumentNo },
    { label: '工艺文件名称：  ', value: r.craftDocumentName },
    { label: '项目名称：  ', value: r.projectName },
  ];
}
