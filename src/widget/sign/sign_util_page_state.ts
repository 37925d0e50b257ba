import { ScreenState } from '../../core/screen_state';
import { closePage, popWithRefresh } from '../../utils/callbacks';
import { SignatureController } from './signature_controller';

/** The portrait pad: closes with the PNG bytes ("保存签名"), "refresh" ("返回"), or nothing (system back). */
export class SignUtilPageState extends ScreenState<Record<string, never>> {
  readonly controller = new SignatureController();
  /** The last exported signature. */
  signBytes: Uint8Array | null = null;

  /** "保存签名": an empty pad keeps the page open. */
  async saveSign(): Promise<void> {
    const bytes = await this.controller.toPngBytes();
    if (!bytes || !this.mounted) return;
    this.signBytes = bytes;
    closePage(this.context, bytes);
  }

  /** "清空签名". */
  clearSign(): void {
    this.controller.clear();
    this.setState(() => (this.signBytes = null));
  }

  /** The header's "返回". */
  goBack(): void {
    popWithRefresh(this.context)();
  }
}
