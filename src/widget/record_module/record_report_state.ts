import { ScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import type { SignImageFlow } from '../sign';
import type { RecordSignOptions } from './record_module_options';
import { recordSignFlow } from './record_sign';

/**
 * A report page: the list's record (the row object itself), shown as it came;
 * it loads nothing. Each signature is uploaded at once, and that upload is the
 * submission:
 *
 *   export class ThreadDetectDetailState extends RecordReportState<ThreadDetectTaskBean> {
 *     readonly signOptions = DETECT_SIGN;
 *   }
 */
export abstract class RecordReportState<R extends { id: string | null }> extends ScreenState<{ record: R }> {
  abstract readonly signOptions: RecordSignOptions;
  private flow: SignImageFlow | null = null;

  get record(): R {
    return this.widget.record;
  }

  /** The signing of this visit (made on first use: the options are the subclass's). */
  get sign(): SignImageFlow {
    this.flow ??= recordSignFlow(this, () => this.record, this.signOptions);
    return this.flow;
  }

  /** The signature drawn on this visit; none until the user signs. */
  get signImage(): Uint8Array | null {
    return this.sign.signBytes;
  }

  /** "点击签名": the pad, then the upload of what was drawn. */
  onSignTap(): Promise<unknown> {
    return this.sign.onSignTap();
  }

  /** "提交": closes with "refresh" and sends nothing. */
  onSubmit(): void {
    popWithRefresh(this.context)();
  }
}
