import { Loading } from '../../core/loading';
import { sayCodeLoadFailure } from '../../core/code_load_failed';
import { log } from '../../core/log';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { camera, type PickedFile } from '../../platform/camera';
import { isCodeLoadError } from '../../platform/code_load';
import { textRecognition, type TextRecognizer } from '../../platform/text_recognition';
import { photoViewPage } from './photo_view_page';
import type { NoArgs } from './qr_scanner_page_state';

export const NO_PHOTO_TOAST = '请先拍摄一张图片，再点击开始识别按钮';
export const FAILED_TOAST = '识别失败';
/** The title under which the photo viewer shows a local file. */
const PHOTO_VIEW_TITLE = '文字识别图片';

export class ImageTextRecognizerState extends ScreenState<NoArgs> {
  /** The result field's text. */
  resultText = '';
  /** The photo taken; none at start. */
  photo: PickedFile | null = null;
  /** What the recogniser reads: the photo's path. */
  inputImage: string | null = null;
  readonly textRecognizer: TextRecognizer = textRecognition().createRecognizer('chinese');

  override dispose(): void {
    void this.textRecognizer.close();
  }

  get takeLabel(): string {
    return this.photo ? '重新拍摄' : '拍摄照片';
  }

  /** Without a photo it takes one; with one it opens it full screen. */
  onImageTap = async (): Promise<void> => {
    if (!this.photo) return this._takePhoto();
    const { path, url } = this.photo;
    const page = await photoViewPage({ imageUrl: path, title: PHOTO_VIEW_TITLE, src: url });
    if (!page || !this.mounted) return;
    void this.context.navigator.push(page);
  };

  /** "拍摄照片" / "重新拍摄": a new photo empties the result before the camera opens. */
  onTakePhoto = (): Promise<void> => {
    if (this.photo) this.setState(() => (this.resultText = ''));
    return this._takePhoto();
  };

  private async _takePhoto(): Promise<void> {
    const photo = await camera().takePhoto();
    if (!photo || !this.mounted) return;
    this.setState(() => (this.photo = photo));
  }

  /** "开始识别". */
  recognize = async (): Promise<void> => {
    if (!this.photo) {
      showToast(NO_PHOTO_TOAST);
      return;
    }
    const loading = Loading.show(this.context);
    this.inputImage = this.photo.path;
    let failed: (() => void) | null = null;
    try {
      const text = await this.textRecognizer.processImage(this.inputImage);
      this.setState(() => (this.resultText = text));
    } catch (e) {
      if (isCodeLoadError(e)) failed = () => sayCodeLoadFailure(e);
      else {
        log.error('text recognition', e);
        failed = () => showToast(FAILED_TOAST);
      }
    } finally {
      await this.textRecognizer.close().catch(() => undefined);
      loading.dismiss();
    }
    if (failed !== null && this.mounted) failed();
  };
}
