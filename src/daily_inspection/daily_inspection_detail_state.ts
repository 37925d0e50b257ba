/*
 * Turns one patrol record into the labelled lines and photo list of its read-only page. Two
 * independent loads start after the mount: the folder's file listing and the map from user id to
 * name. Either may arrive later than the first drawing, so `photos` can be undefined and the
 * creator blank for a while.
 */
import { ScreenState } from '../core/screen_state';
import { keepFileList } from '../utils/callbacks';
import { dateFormat } from '../utils/date_format';
import { getFilePath } from '../utils/file_store';
import { keepUserNameMap, type UserNameMap } from '../utils/user_info_list';
import type { RecordLine } from '../widget/record_card';
import { isBlank } from '../widget/record_form';
import type { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';

/** A patrol record read-only, with the photos of its folder. */
export class DailyInspectionDetailState extends ScreenState<{ record: DailyInspectionTaskBean }> {
  photoFolder = '';
  folderFiles: Record<string, string[]> = {};
  userInfoMap: UserNameMap = {};

  get record(): DailyInspectionTaskBean {
    return this.widget.record;
  }

  /** Whether the record names a photo folder; the photo section shows only then. */
  get hasPhotos(): boolean {
    return !isBlank(this.record.photoPath);
  }

  /**
   * Undefined until a listing is kept, and still so after a failed one; an empty array means the
   * folder was listed and holds nothing.
   */
  get photos(): string[] | undefined {
    return this.folderFiles[this.photoFolder];
  }

  override initState(): void {
    this.delay(0, () => {
      if (this.hasPhotos) {
        // The listing is filed under the same folder name that `photos` looks up; if the two
        // differed, the files would arrive but stay unseen.
        const folder = (this.photoFolder = this.record.photoPath!);
        void getFilePath(this.context, folder, keepFileList(this, this.folderFiles, folder));
      }
      void this.getUserInfo();
    });
  }

  getUserInfo(): Promise<void> {
    return keepUserNameMap(this);
  }

  lines(): RecordLine[] {
    const r = this.record;
    // `Object.hasOwn` keeps an id such as "constructor" from matching an inherited member. An
    // unknown id gives '', not the raw id.
    const creator =
      r.createBy !== null && Object.hasOwn(this.userInfoMap, r.createBy) ? this.userInfoMap[r.createBy] : '';
    // Points are compared with null, so 0 reads "0" and only a missing value reads ''.
    return [
      { label: '项目：  ', value: r.projectName },
      { label: '车号：  ', value: r.carNo },
      { label: '问题描述：  ', value: r.description },
      { label: '工区 - 工位：  ', value: (r.lineName ?? '') + ' - ' + (r.stationName ?? '') },
      { label: '确认人：  ', value: r.confirm },
      { label: '责任人：  ', value: r.personLiable },
      { label: '所属系统：  ', value: r.system },
      { label: '具体项点：  ', value: r.specificMatters },
      { label: '检查人员：  ', value: r.inspectors },
      { label: '检查分类：  ', value: r.type },
      { label: '影响要素判定：  ', value: r.determine },
      { label: '扣分值：  ', value: r.deductionValue === null ? '' : String(r.deductionValue) },
      { label: '提交人：  ', value: creator },
      { label: '提交时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd', '—') },
    ];
  }
}
