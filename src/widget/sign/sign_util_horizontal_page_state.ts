import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { orientation } from '../../platform/orientation';
import { SignatureController } from './signature_controller';
import { closePage } from '../../utils/callbacks';

export interface SignUtilHorizontalPageProps {
  /** The signer's role, e.g. "接车代表". */
  roleTitle: string;
}

export const EMPTY_SIGNATURE = '签字不能为空';

/**
 * The landscape pad: the whole application turns to landscape while it is shown
 * and back to portrait when it goes. Closes with the PNG bytes ("确定"),
 * "refresh" ("取消"), or nothing (system back).
 */
export class SignUtilHorizontalPageState extends ScreenState<SignUtilHorizontalPageProps> {
  readonly controller = new SignatureController();
  signBytes: Uint8Array | null = null;

  override initState(): void {
    void orientation().lock('landscape');
  }

  override dispose(): void {
    void orientation().lock('portrait');
  }

  /** "确定". */
  async confirm(): Promise<void> {
    const bytes = await this.controller.toPngBytes();
    if (!this.mounted) return;
    if (!bytes) {
      showToast(EMPTY_SIGNATURE);
      return;
    }
    this.signBytes = bytes;
    closePage(this.context, bytes);
  }

  /** "重签". */
  resign(): void {
    this.controller.clear();
    this.setState(() => (this.signBytes = null));
  }

  /** "取消". */
  cancel(): void {
    closePage(this.context, 'refresh');
  }
}
