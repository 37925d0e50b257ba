import { ScreenState } from '../../core/screen_state';
import type { SignImageFlow } from '../../widget/sign';
import type { RecordSignOptions } from './record_module_options';
import { recordSignFlow } from './record_sign';

/**
 * A report page opened on a row of its list: it loads nothing and shows the row
 * itself; where the report is signed, the upload of the signature is the
 * submission (`sign`, with `signSubmits`).
 */
export abstract class RecordReportState<
  R extends { id: string | null },
  P extends { record: R } = { record: R },
> extends ScreenState<P> {
  /** The signature of the report; none on pages that are not signed. */
  readonly sign: RecordSignOptions | null = null;
  #flow: SignImageFlow | null = null;

  get record(): R {
    return this.widget.record;
  }

  /** The signing flow of the sign row; made at its first use. */
  get signFlow(): SignImageFlow {
    if (!this.sign) throw new Error('this report is not signed');
    return (this.#flow ??= recordSignFlow(this, () => this.record, this.sign));
  }
}
