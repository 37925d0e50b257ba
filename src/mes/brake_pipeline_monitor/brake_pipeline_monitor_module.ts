import type { ScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { showErrorToast, keepFileList } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import type { RecordLine, RecordModuleOptions } from '../../widget/record_module';
import { RECORD_COLORS } from '../../widget/palette';
import { isBlank } from '../../widget/record_form';
import type { BrakePipelineMonitorBean } from './entity/brake_pipeline_monitor_list_bean';
import { LookUpPaths } from '../../utils/look_ups';

const MONITORING = 'tavix/mes/v1/mes/mesBrakePipeMonitoring/';

export const BrakePipelinePaths = {
  record: MONITORING,
  plugs: 'tavix/mes/v1/mes/mesPipePlug/',
  projects: LookUpPaths.projects,
  /** Followed by the project's id. */
  carNumbers: 'tavix/res/v1/res/cpi0010/zzDropdown/',
  technologists: MONITORING + 'technologistSelection/',
  workAreaLeaders: MONITORING + 'workAreaLeaderSelection/',
} as const;

/** The folder of a record's case photos is this and a version-1 UUID. */
export const BRAKE_PHOTO_PREFIX = 'brakePipelineMonitor/';

export const BRAKE_MODULE: RecordModuleOptions = {
  path: BrakePipelinePaths.record,
  deleteDone: '删除成功！',
  deleteWith: 'body',
  deleteError: showErrorToast,
};

type R = BrakePipelineMonitorBean;

export const technologistConfirmed = (r: R) => !isBlank(r.technologistConfirmDate);
export const leaderConfirmed = (r: R) => !isBlank(r.extar03);

/** "未确认", or the confirmer's name and the day in parentheses. */
export function confirmStatusChange(name: string | null, date: string | null): string {
  if (isBlank(date)) return '未确认';
  return (name ?? '') + '(' + dateFormat(date!, 'yyyy-MM-dd') + ')';
}

const status = (label: string, name: string | null, date: string | null): RecordLine => ({
  label,
  value: confirmStatusChange(name, date),
  color: isBlank(date) ? RECORD_COLORS.red : RECORD_COLORS.green,
});

/** The record's lines after the project, on the list card and the detail alike. */
export function brakeLines(r: R): RecordLine[] {
  return [
    { label: '日期：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd') },
    { label: '车号：  ', value: r.carNo },
    { label: '管路来料确认：  ', value: r.pipeFromConfirm },
    { label: '管路堵头类型：  ', value: r.pipePlugType },
    { label: '堵头数量：  ', value: r.plugAmount === null ? '' : String(r.plugAmount) },
    { label: '管路清理确认：  ', value: r.pipeCleanConfirm },
    { label: '操作者：  ', value: r.operatorName },
    { label: '工艺员：  ', value: r.technologistName },
    status('工艺员确认状态：  ', r.technologistName, r.technologistConfirmDate),
    { label: '工区长：  ', value: r.workAreaLeaderName },
    status('工区长确认状态：  ', r.workAreaLeaderName, r.extar03),
  ];
}

/** The photos a record's folder holds, listed once as a page opens; a failed listing shows nothing. */
export class StoredPhotoListing {
  /** The folder listed. */
  folder = '';
  readonly folderFiles: Record<string, string[]> = {};

  /** The listed paths; none until the listing has come. */
  get paths(): string[] | undefined {
    return this.folderFiles[this.folder];
  }

  static hasFolder(r: R): boolean {
    return !isBlank(r.plugCaseFilePath);
  }

  list(page: ScreenState<unknown>, r: R): void {
    if (!StoredPhotoListing.hasFolder(r)) return;
    this.folder = r.plugCaseFilePath!;
    void getFilePath(page.context, this.folder, keepFileList(page, this.folderFiles, this.folder));
  }
}
