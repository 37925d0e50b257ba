import { showToast } from '../../core/toast';
import { orientation } from '../../platform/orientation';
import { ensureFolder, getFilePath, uploadImage, type UploadOutcome } from '../../utils/file_store';
import { DebugChildState, type ChildBaseProps } from './device_choice_state';

// The result of an item by hand: the verdict, any number of values, a remark and
// photos in the result's own folder of the file store.

const PHOTO_FOLDER_PREFIX = 'debugTask/';
export const CHOOSE_PHOTOS = '请先选择图片！';
export const CHOOSE_VERDICT_BANG = '请先选择是否合格！';
export const REMARK_UNQUALIFIED = '请填写不合格说明！';

/**
 * The verdict a result opens with: its own, "Y" while it has none. Set as the
 * dialog's state is made, so that the first frame shows the box "确定" would take.
 */
export function initialVerdict(resQualified: string | null | undefined): string {
  const q = resQualified ?? '';
  return q.trim() === '' ? 'Y' : q;
}

export class DebugTaskInputDialogState extends DebugChildState<ChildBaseProps> {
  qualified = initialVerdict(this.task.result?.resQualified);
  pickedPhotos: string[] = [];
  folder = '';
  folderFiles = new Map<string, string[]>();

  get result() {
    return this.task.result;
  }

  get values(): string[] {
    return this.result?.resNumsList ?? [];
  }

  get storedPhotos(): string[] {
    return this.folderFiles.get(this.folder) ?? [];
  }

  get showStoredPhotos(): boolean {
    return (this.result?.resFilePath ?? '').trim() !== '';
  }

  override initState(): void {
    void orientation().lock('landscape');
    this.delay(0, () => {
      const path = this.result?.resFilePath ?? '';
      if (path.trim() === '') return;
      this.folder = path;
      void this.getFilePath();
    });
  }

  getFilePath(): Promise<void> {
    const folder = this.folder;
    return getFilePath(this.context, folder, (list) =>
      this.setState(() => this.folderFiles.set(folder, list)),
    );
  }

  tapVerdict(value: 'Y' | 'N'): void {
    this.setState(() => {
      this.qualified = value;
      if (this.result) this.result.resQualified = value;
    });
  }

  /** Stored without a redraw: the field shows what was typed. */
  onValueChanged(index: number, text: string): void {
    const list = this.result?.resNumsList;
    if (list && index < list.length) list[index] = text;
  }

  removeValue(index: number): void {
    this.setState(() => this.result?.resNumsList?.splice(index, 1));
  }

  addValue(): void {
    this.setState(() => {
      const r = this.result;
      if (!r) return;
      r.resNumsList = [...(r.resNumsList ?? []), ''];
    });
  }

  onRemarkChanged(text: string): void {
    this.setState(() => {
      if (this.result) this.result.resRemarks = text;
    });
  }

  keepPickedPhotos(paths: string[]): void {
    this.pickedPhotos = paths;
  }

  /** "上传图片": into the result's folder, made at the first upload and kept from then on. */
  async uploadImage(): Promise<UploadOutcome> {
    const result = this.result;
    if (this.pickedPhotos.length === 0 || !result) {
      showToast(CHOOSE_PHOTOS);
      return 'notSent';
    }
    result.resFilePath = ensureFolder(result.resFilePath, PHOTO_FOLDER_PREFIX);
    // A photo that cannot be compressed is named; the others go up all the same.
    return uploadImage(this.context, this.pickedPhotos, result.resFilePath, undefined, undefined, {
      partial: true,
    });
  }

  confirm(): void {
    const result = this.result;
    if (result) result.resQualified = this.qualified;
    if (!result || (result.resQualified ?? '').trim() === '') {
      showToast(CHOOSE_VERDICT_BANG);
      return;
    }
    if (result.resQualified === 'N' && (result.resRemarks ?? '').trim() === '') {
      showToast(REMARK_UNQUALIFIED);
      return;
    }
    result.resNums = (result.resNumsList ?? [])
      .map((v) => v.trim())
      .filter((v) => v !== '')
      .join(',');
    this.close(true);
  }
}
