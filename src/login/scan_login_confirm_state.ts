import { F, model } from '../core/model';
import { OncePerTap } from '../core/once_per_tap';
import { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { DioManager } from '../dio_utils';
import { closePage, popPage, popWithRefresh, showTimedErrorToast } from '../utils/base_callbacks';

/** Body of the web-login confirmation; only ever sent. */
class CodeIDBean extends model('CodeIDBean', {
  codeId: F.text,
}) {}

export interface ScanLoginConfirmProps {
  /** The login code of the web page's QR code, sent exactly as given. */
  codeId: string;
}

/** Confirms a web login that the signed-in user scanned; the phone's own session stays as it is. */
export class ScanLoginConfirmState extends ScreenState<ScanLoginConfirmProps> {
  /** Width of the picture: 0 until the first layout, then half the screen width. */
  imageWidth = 0;
  /** A confirmation under way; further taps wait for its answer. */
  readonly sending = new OncePerTap();

  /** Called once the page has been laid out, with the width it got. */
  onFirstFrame(screenWidth: number): void {
    this.setState(() => (this.imageWidth = screenWidth / 2));
  }

  login = (): void => {
    void this.sending.run(() => this.confirm());
  };

  private async confirm(): Promise<void> {
    const r = await this.chain(DioManager().awaitable).requestBodyNoLoading(
      'dynamic',
      this.context,
      'sys/v1/sys/sysCodeLogin/codeLogin',
      new CodeIDBean({ codeId: this.widget.codeId }),
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('登录成功');
    // Exactly this page closes, whatever has been opened over it meanwhile.
    closePage(this.context);
  }

  back = (): void => popWithRefresh(this.context)();

  cancel = (): void => popPage(this.context)();
}
