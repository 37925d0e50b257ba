import { log } from '../../core/log';
import { ScreenState } from '../../core/screen_state';
import { camera } from '../../platform/camera';
import { qr, type ScanSession } from '../../platform/qr';
import { audioPlayerUtil } from '../../utils/audio_player_util';
import { closePage } from '../../utils/callbacks';
import { pickerGalleryOptions } from '../photo_picker/ny_photo_picker_state';

/** What the scanner returns when closed by its close button. */
export const SCAN_FINISH = 'finish';

export type NoArgs = Record<string, never>;

export class QRScannerPageState extends ScreenState<NoArgs> {
  /** The camera scan running under the page; none until the camera is up. */
  controller: ScanSession | null = null;
  /** The element the camera view fills. */
  view: HTMLElement | null = null;
  /** The camera could not be used (refused, or none there): the page says so and offers the gallery. */
  cameraUnavailable = false;
  /** Set once the page has chosen its result: the first code closes it, and only once. */
  private _closing = false;
  /** Counts starts, so that a camera coming up after the page left is stopped at once. */
  private _run = 0;

  attachView = (el: HTMLElement | null): void => {
    this.view = el;
  };

  override initState(): void {
    void this._startScan();
  }

  override dispose(): void {
    this._run++;
    const c = this.controller;
    this.controller = null;
    void c?.stop();
  }

  private async _startScan(): Promise<void> {
    const run = ++this._run;
    let session: ScanSession;
    try {
      session = await qr().startScan(this.view, this._onCode);
    } catch (e) {
      // Without a camera the gallery still works.
      log.debug(`scanner: ${e instanceof Error ? e.message : String(e)}`);
      if (run === this._run && this.mounted) this.setState(() => (this.cameraUnavailable = true));
      return;
    }
    if (run !== this._run || !this.mounted || this._closing) {
      void session.stop();
      return;
    }
    this.controller = session;
  }

  _onCode = (text: string): void => {
    this._closeWith(text, true);
  };

  toggleTorch = (): void => {
    void this.controller?.toggleTorch();
  };

  onClose = (): void => {
    this._closeWith(SCAN_FINISH, false);
  };

  pickFromGallery = async (): Promise<void> => {
    const [image] = await camera().pickImages(pickerGalleryOptions(1));
    if (!image || !this.mounted) return;
    const text = await qr().decodeImage(image.path);
    if (text) this._closeWith(text, true);
  };

  private _closeWith(result: string, beep: boolean): void {
    if (this._closing || !this.mounted) return;
    this._closing = true;
    if (beep) void audioPlayerUtil().playDiVoice();
    closePage(this.context, result);
  }
}
