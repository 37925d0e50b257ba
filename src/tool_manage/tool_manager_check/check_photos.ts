import type { ScreenState } from '../../core/screen_state';
import { keepFileList } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import { isBlank } from '../../widget/record_form';
import type { RecordLine } from '../../widget/record_card';
import type { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { textOf } from '../../core/model';

/**
 * The two stored photo sections of a keeper check (the keeper's photos and the
 * correction photos), listed once when the page opens; a failed listing leaves
 * its section empty.
 */
export class CheckPhotoFolders {
  photoFolder = '';
  photoFiles: Record<string, string[]> = {};
  correctFolder = '';
  correctFiles: Record<string, string[]> = {};

  constructor(private readonly page: ScreenState<{ record: ToolManagerCheckTaskBean }>) {}

  /** Lists each folder the record names; the two listings run side by side. */
  load(record: ToolManagerCheckTaskBean): void {
    const context = this.page.context;
    if (!isBlank(record.photoPath)) {
      const folder = (this.photoFolder = record.photoPath!);
      void getFilePath(context, folder, keepFileList(this.page, this.photoFiles, folder));
    }
    if (!isBlank(record.correctPath)) {
      const folder = (this.correctFolder = record.correctPath!);
      void getFilePath(context, folder, keepFileList(this.page, this.correctFiles, folder));
    }
  }

  /** The keeper's stored photos once listed; undefined while the section shows nothing. */
  checkPhotos(record: ToolManagerCheckTaskBean): string[] | undefined {
    return isBlank(record.photoPath) ? undefined : this.photoFiles[this.photoFolder];
  }

  correctPhotos(record: ToolManagerCheckTaskBean): string[] | undefined {
    return isBlank(record.correctPath) ? undefined : this.correctFiles[this.correctFolder];
  }
}

/** The label lines of a check; the detail shows the points as well. */
export function checkLines(r: ToolManagerCheckTaskBean, withPoints: boolean): RecordLine[] {
  return [
    { label: '所属工区：  ', value: r.lineName },
    { label: '所属工位：  ', value: r.stationName },
    { label: '考评原因说明：  ', value: r.reason },
    { label: '被考评人：  ', value: r.appraisalUserName },
    ...(withPoints ? [{ label: '点检扣分：  ', value: textOf(r.dedustPoint) }] : []),
    { label: '考核金额：  ', value: textOf(r.money) },
    { label: '职工编号：  ', value: r.appraisalUserNo },
    { label: '备注：  ', value: r.remarks },
  ];
}
