import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import { ensureFolder, uploadImage, type UploadOutcome } from '../../utils/file_store';
import { CheckPhotoFolders } from '../tool_manager_check/check_photos';
import type { ToolManagerCheckTaskBean } from '../tool_manager_check/entity/tool_manager_check_task_bean';
import { CORRECT_PHOTO_PREFIX, KEEPER_CHECK_PATH, withStatus } from '../tool_manager_check/keeper_check';
import type { KeeperCheckPageProps } from '../tool_manager_check/tool_manager_check_task_detail_state';

/**
 * The appraised side answers an issued check: correction photos go to the
 * record's correction folder as they are picked, and "提交" completes the record.
 */
export class ToolManagerCheckRectificationState extends ScreenState<KeeperCheckPageProps> {
  readonly folders = new CheckPhotoFolders(this);
  /** The photos the picker last reported. */
  photos: string[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  get record(): ToolManagerCheckTaskBean {
    return this.widget.record;
  }

  override initState(): void {
    this.delay(0, () => this.folders.load(this.record));
  }

  /** Every report uploads all picked photos again into the one correction folder (made at the first photo). */
  onPhotosChanged(paths: string[]): Promise<UploadOutcome> {
    this.photos = paths;
    if (paths.length === 0) return Promise.resolve('notSent');
    const folder = ensureFolder(this.record.correctPath, CORRECT_PHOTO_PREFIX);
    this.record.correctPath = folder;
    return uploadImage(this.context, paths, folder);
  }

  /** Completes the record; it takes the status once the server has it. */
  async submit(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      KEEPER_CHECK_PATH,
      withStatus(this.record, 'COMPLETED'),
    );
    if (!r.ok) return showErrorToast(r.error);
    this.record.status = 'COMPLETED';
    toastUploadOkAndPopRefresh(this.context)();
  }
}
