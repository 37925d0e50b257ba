import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod } from '../../dio_utils';
import type { ApprovalFlag, ApproveProcessBean } from '../../dio_utils/models';
import { popWithRefresh, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import type { UploadOutcome } from '../../utils/file_store';
import { loadApprovalHistory } from '../../widget/approval_history';
import { decisionOpinion, OPINION_HINT, SignImageFlow } from '../../widget/sign';
import { completePath, type ApprovalRow, type ToolApprovalKind } from './tool_approval_kind';
import { signFolders } from '../sign_folders';

export interface ToolApprovalDetailProps<Row extends ApprovalRow = ApprovalRow> {
  kind: ToolApprovalKind<Row>;
  /** The list's own row, not a copy. */
  record: Row;
}

export interface ToolApprovalProcessProps<
  Row extends ApprovalRow = ApprovalRow,
> extends ToolApprovalDetailProps<Row> {
  /** The approver; the signature file is named after them. */
  userId: string;
}

/** The read-only page of a request: its card, its tools and its history. */
export class ToolApprovalDetailState<
  Row extends ApprovalRow = ApprovalRow,
  P extends ToolApprovalDetailProps<Row> = ToolApprovalDetailProps<Row>,
> extends ScreenState<P> {
  readonly kind = this.widget.kind;
  readonly record = this.widget.record;
  /** The history steps, merged; empty until a reply with nodes comes. */
  history: ApproveProcessBean[] = [];

  override initState(): void {
    // Once, after the first frame; repairs have no history.
    if (this.kind.history) this.delay(0, () => void this.getApprovalProcess());
  }

  getApprovalProcess(): Promise<void> {
    const procInsId = this.kind.history?.procInsId(this.record);
    return loadApprovalHistory(this, procInsId, (steps) => (this.history = steps));
  }

  /** "返回": the list reloads even when nothing was decided. */
  back(): void {
    popWithRefresh(this.context)();
  }
}

/**
 * The decision page: the read-only content, the approver's signature and the
 * two decisions. Nothing is required before a decision, but a signature once
 * captured belongs to it: the decision waits for its upload and stays unsent
 * when that failed.
 */
export class ToolApprovalProcessState<Row extends ApprovalRow = ApprovalRow> extends ToolApprovalDetailState<
  Row,
  ToolApprovalProcessProps<Row>
> {
  /** The folder of the signature upload, worked out anew after each capture. */
  signFolder = '';
  readonly sign = new SignImageFlow(this, {
    rule: signFolders[this.kind.signPage],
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

  /** "同意" or "驳回": the opinion dialog, then the decision; "取消" or a tap beside it sends nothing. */
  async decide(flag: ApprovalFlag): Promise<void> {
    const remarks = await decisionOpinion(this, this.sign, OPINION_HINT[flag]);
    if (remarks !== null) await this.postApproveComplete(flag, remarks);
  }

  /** Sends the type's decision body; on success the page closes with "refresh", on failure it stays as it was. */
  async postApproveComplete(flag: ApprovalFlag, remarks: string): Promise<void> {
    const { body, accepted } = this.kind.decide(this.record, flag, remarks);
    const r = await this.dio.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      completePath(this.kind.service),
      body,
    );
    if (!r.ok) return this.kind.decisionError(r.error);
    this.setState(() => {
      accepted?.();
      toastUploadOkAndPopRefresh(this.context)();
    });
  }
}
