import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod } from '../../dio_utils';
import { showToast } from '../../core/toast';
import { closePage, popWithRefresh, showErrorToast } from '../../utils/callbacks';
import { getFilePath, uploadPickedPhotos, type UploadOutcome } from '../../utils/file_store';
import { askConfirm } from '../../widget/confirm_dialog';
import { isBlank } from '../../widget/record_form';
import { FrockRectifyTaskBean } from './entity/frock_rectify';
import { FrockRectifyPaths, RECTIFIED, RECTIFY_PHOTO_PREFIX } from './frock_rectify_paths';

export interface FrockRectifyTaskDetailProps {
  /** The list's own row. */
  frockRectifyTaskBean: FrockRectifyTaskBean;
}

/**
 * One order not yet rectified: its stored photos, photos of the work added into
 * the same folder, and "整改完成", which sends the order as rectified.
 */
export class FrockRectifyTaskDetailState extends ScreenState<FrockRectifyTaskDetailProps> {
  readonly calls = this.chain(DioManager().awaitable);
  readonly record = this.widget.frockRectifyTaskBean;
  /** The folder listed at start-up. */
  folder = '';
  /** Stored paths by folder, as the file store listed them. */
  files: Record<string, string[]> = {};
  /** The photos the picker last reported. */
  picked: string[] = [];

  override initState(): void {
    this.delay(0, () => {
      if (isBlank(this.record.attachment)) return;
      this.folder = this.record.attachment!;
      void this.getFilePath();
    });
  }

  getFilePath(): Promise<void> {
    const folder = this.folder;
    return getFilePath(this.context, folder, (paths) => {
      if (this.mounted) this.setState(() => (this.files[folder] = paths));
    });
  }

  get storedPhotos(): string[] | undefined {
    return this.files[this.folder];
  }

  /** Every change of the picker uploads the whole selection into the order's folder, made at the first photo. */
  onPhotosChanged(paths: string[]): Promise<UploadOutcome | undefined> {
    this.picked = paths;
    return uploadPickedPhotos(this.context, this.record, 'attachment', RECTIFY_PHOTO_PREFIX)(paths);
  }

  /** "整改完成": asked first; the order goes as rectified and the row takes the status once the server has it. */
  async onComplete(): Promise<void> {
    if (!(await askConfirm(this.context, '确认整改完成吗？')) || !this.mounted) return;
    await this.putFrockRectifyTask();
  }

  async putFrockRectifyTask(): Promise<void> {
    const body = new FrockRectifyTaskBean({ ...this.record, modificationStatus: RECTIFIED });
    const reply = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      FrockRectifyPaths.orders,
      body,
    );
    if (!reply.ok) return showErrorToast(reply.error);
    this.record.modificationStatus = RECTIFIED;
    showToast('上传成功！');
    closePage(this.context, 'refresh');
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }
}
