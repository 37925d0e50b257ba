import { ScreenState } from '../../core/screen_state';
import type { SignImageFlow } from '../../widget/sign';
import type { RecordSignOptions } from './record_module_options';
import { recordSignFlow } from './record_sign';

/**
 * A report page signed by its inspector: it shows the list's copy of the record,
 * requests nothing, and each signature drawn is uploaded at once.
 *
 *   export class ThreadDetectDetailState extends RecordReportState<ThreadDetectTaskBean> {
 *     readonly signOptions = { roleWord: 'qualityInspectorId', idPlaceholder: 'id', signSubmits: true };
 *   }
 */
export abstract class RecordReportState<R extends { id: string | null }> extends ScreenState<{ record: R }> {
  abstract readonly signOptions: RecordSignOptions;
  record: R = this.widget.record;
  #sign: SignImageFlow | null = null;

  /** The sign row's flow: the signature drawn in this visit and "点击签名". */
  get sign(): SignImageFlow {
    return (this.#sign ??= recordSignFlow(this, () => this.record, this.signOptions));
  }
}
