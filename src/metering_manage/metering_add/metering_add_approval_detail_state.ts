import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import type { UploadOutcome } from '../../utils/file_store';
import { decisionOpinion, OPINION_HINT, SignImageFlow } from '../../widget/sign';
import { MeteringAddBean } from '../entity';
import { MeteringAddPaths } from './metering_add_paths';
import { signFolders } from '../sign_folders';

export interface MeteringAddApprovalDetailProps {
  /** The list's own row; it shows the decision once the server took it. */
  record: MeteringAddBean;
  /** The approver; the signature file is named after them. */
  userId: string;
}

type MeteringAddDecision = 'COMPLETE' | 'REJECT';

export const DECISION_HINT: Record<MeteringAddDecision, string> = {
  COMPLETE: OPINION_HINT.agree,
  REJECT: OPINION_HINT.reject,
};

/**
 * The approver's page: the application, the signature and the two decisions.
 * Neither a signature nor an opinion is required, but a signature once drawn
 * belongs to the decision: it waits for the upload and is not sent when that
 * failed, so a decision never goes out as signed without its signature stored.
 */
export class MeteringAddApprovalDetailState extends ScreenState<MeteringAddApprovalDetailProps> {
  readonly record = this.widget.record;
  /** The folder of the signature upload, built anew at each "点击签名". */
  signFolder = '';
  readonly sign = new SignImageFlow(this, {
    rule: signFolders.MeteringAddApprovalDetail,
    recordId: () => this.record.id,
    signerId: () => this.widget.userId,
    folder: { get: () => this.signFolder, set: (f) => (this.signFolder = f) },
  });
  private readonly dio = this.chain(DioManager().awaitable);

  get signImage(): Uint8Array | null {
    return this.sign.signBytes;
  }

  /** "点击签名": a pad left without a drawing keeps the earlier signature and its upload. */
  onSignTap(): Promise<UploadOutcome | null> {
    return this.sign.signForDecision();
  }

  /** "同意" or "驳回": the opinion dialog, then the decision; "取消" sends nothing. */
  async decide(decision: MeteringAddDecision): Promise<void> {
    const opinion = await decisionOpinion(this, this.sign, DECISION_HINT[decision], false);
    if (opinion !== null) await this.completeMeteringAddInfo(decision, opinion);
  }

  /**
   * Sends the whole application with the opinion and the decision. They are
   * written on a copy and into the list's row only once the server took them,
   * so a failed request leaves the row as it was and the approver can decide again.
   */
  async completeMeteringAddInfo(decision: MeteringAddDecision, opinion: string): Promise<void> {
    const sent = MeteringAddBean.fromJson(this.record.toJson());
    sent.orgHandlerCommnet = opinion;
    sent.status = decision;
    const r = await this.dio.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      MeteringAddPaths.complete,
      sent,
    );
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      this.record.orgHandlerCommnet = opinion;
      this.record.status = decision;
    });
    toastUploadOkAndPopRefresh(this.context)();
  }
}
