/*
 * Holds the state behind the before-shift 5S form and sends its record and photos. The base class
 * edits a copy of the given point, sends the record, writes the copy back on success and then
 * uploads the photos or closes the page. Its two subclasses settle the HTTP method, where the
 * remark is kept and which id the record carries.
 */
import '../register';
import { copyRecord, writeBack } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import {
  closePage,
  finishSubmitAfterUpload,
  showErrorToast,
  showUploadErrorToast,
} from '../../utils/callbacks';
import { PostThenUpload, uploadImage } from '../../utils/file_store';
import { BeforeShift5sSubmitBean, type BeforeShift5SInfoBean } from './entity/before_shift_5s_beans';
import { FiveSPaths } from './before_shift_5s_list_state';

/**
 * The slash at the end is needed because the exercise id is appended directly: 'ex-1' gives
 * 'beforeShift/ex-1'.
 */
const PHOTO_FOLDER = 'beforeShift/';
/** The device folder of the compressed photo copies. */
const DEVICE_FOLDER = '5S';

/**
 * `info` is the caller's own object, and a stored record is written back into it.
 */
export interface BeforeShift5SFormProps {
  info: BeforeShift5SInfoBean;
}

/**
 * A point's submission (POST) or its change (PUT): the record first, then its
 * photos in one upload. Once the record is stored, pressing the button again
 * only repeats a failed upload: the record is not sent a second time.
 */
export abstract class BeforeShift5SFormState extends ScreenState<BeforeShift5SFormProps> {
  abstract readonly method: NWMethod;
  abstract readonly buttonLabel: string;
  /** The picked photos, in picker order. */
  photos: string[] = [];
  readonly calls = this.chain(DioManager().awaitable);
  private readonly filing = new PostThenUpload();

  /** The point as the form edits it; the list's row takes it once the record is stored. */
  readonly info: BeforeShift5SInfoBean = copyRecord(this.widget.info);

  abstract get remark(): string;
  abstract onRemarkChanged(text: string): void;
  abstract body(): BeforeShift5sSubmitBean;

  /**
   * A missing id becomes an empty text, and the photo folder is then just 'beforeShift/'.
   */
  get exerciseId(): string {
    return this.info.exerciseId ?? '';
  }

  get folder(): string {
    return PHOTO_FOLDER + this.exerciseId;
  }

  /**
   * An arrow field keeps `this` when the page hands it over as a bare callback. The array is
   * copied, so a later change to the picker's own list does not alter what is uploaded.
   */
  onPhotosChanged = (paths: string[]): void => {
    this.photos = [...paths];
  };

  /**
   * `send` gets a key, the record step and the upload step. The record step's boolean decides
   * whether the upload step runs, so a refused record leaves the photos unsent and the page open.
   */
  submitBeforeShift5STask(): Promise<void> {
    return this.filing.send(
      FiveSPaths.submit,
      async () => {
        const r = await this.calls.requestBody(
          'dynamic',
          this.context,
          this.method,
          FiveSPaths.submit,
          this.body(),
        );
        // The write-back waits for success, so after a refusal the caller's point still shows what
        // the server holds.
        if (!r.ok) showErrorToast(r.error);
        else writeBack(this.widget.info, this.info);
        return r.ok;
      },
      async () => {
        // With no photos there is no upload callback to finish the job, so the toast and the
        // closing happen here.
        if (this.photos.length === 0) {
          showToast('上传成功！');
          closePage(this.context);
          return;
        }
        await this.uploadImage();
      },
    );
  }

  uploadImage(): Promise<unknown> {
    return uploadImage(
      this.context,
      this.photos,
      this.folder,
      (overlay) => ({
        success: finishSubmitAfterUpload(this.context, overlay),
        error: showUploadErrorToast(overlay),
      }),
      DEVICE_FOLDER,
    );
  }
}

/**
 * The remark lives in a field of its own and starts empty, so the write-back does not carry it
 * into the caller's point. The null id in the body marks a first submission.
 */
export class BeforeShift5SSubmitState extends BeforeShift5SFormState {
  readonly method = NWMethod.POST;
  readonly buttonLabel = '确认完成';
  remarkText = '';

  get remark(): string {
    return this.remarkText;
  }

  onRemarkChanged(text: string): void {
    this.setState(() => (this.remarkText = text));
  }

  body(): BeforeShift5sSubmitBean {
    return new BeforeShift5sSubmitBean({
      exerciseId: this.exerciseId,
      photoPath: this.folder,
      id: null,
      submitRemarks: this.remarkText,
    });
  }
}

/**
 * The remark is edited directly in the copied info, so the write-back brings it to the caller's
 * point. A null id or remark is sent as an empty text.
 */
export class BeforeShift5SModifyState extends BeforeShift5SFormState {
  readonly method = NWMethod.PUT;
  readonly buttonLabel = '修改并完成';

  get remark(): string {
    return this.info.submitRemarks ?? '';
  }

  onRemarkChanged(text: string): void {
    this.setState(() => (this.info.submitRemarks = text));
  }

  body(): BeforeShift5sSubmitBean {
    return new BeforeShift5sSubmitBean({
      exerciseId: this.exerciseId,
      photoPath: this.folder,
      id: this.info.id ?? '',
      submitRemarks: this.info.submitRemarks ?? '',
    });
  }
}
