import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod, type Body } from '../../dio_utils';
import type { ApprovalFlag, ApproveProcessBean } from '../../dio_utils/models';
import { popWithRefresh, showErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import type { UploadOutcome } from '../../utils/file_store';
import { loadApprovalHistory } from '../../widget/approval_history';
import type { RecordLine } from '../../widget/record_module';
import { decisionOpinion, OPINION_HINT, SignImageFlow } from '../../widget/sign';
import { signFolders } from '../sign_folders';

/** What the read-only and the approver's page of one kind show and send. */
export interface MeteringDetailKind<R extends { id: string | null }, L> {
  title: string;
  approvalTitle: string;
  /** The summary card. */
  headLines(record: R): RecordLine[];
  items(record: R): readonly L[] | null;
  itemLines(item: L): RecordLine[];
  /** The process instance whose history the "流程" card shows; kinds without a history have none. */
  history?: (record: R) => string | null;
  signPage: 'MeteringLoseApprovalDetail' | 'MeteringSealApprovalDetail';
  /**
   * The decision: where it goes, what it sends, and what the record takes once
   * the server has accepted it (never before, so a failure leaves the row as it was).
   */
  decision: {
    path: string;
    body(record: R, flag: ApprovalFlag, remarks: string): Body;
    accepted?(record: R, flag: ApprovalFlag): void;
  };
}

interface MeteringDetailProps<R> {
  /** The list's own row, not a copy. */
  record: R;
}

interface MeteringApprovalDetailProps<R> extends MeteringDetailProps<R> {
  /** The approver: the signature file is named after them. */
  userId: string;
}

/** The read-only page of an application: its card, its instruments and, where the kind has one, its history. */
export abstract class MeteringDetailState<
  R extends { id: string | null },
  L,
  P extends MeteringDetailProps<R> = MeteringDetailProps<R>,
> extends ScreenState<P> {
  abstract readonly kind: MeteringDetailKind<R, L>;
  readonly record: R = this.widget.record;
  /** The history steps, merged; empty until a reply with nodes comes. */
  history: ApproveProcessBean[] = [];

  override initState(): void {
    // Once, after the first frame.
    if (this.kind.history) this.delay(0, () => void this.getMeteringLoseDetail());
  }

  getMeteringLoseDetail(): Promise<void> {
    const procInsId = this.kind.history?.(this.record);
    return loadApprovalHistory(this, procInsId, (steps) => (this.history = steps));
  }

  /** "返回": the list reloads. */
  back(): void {
    popWithRefresh(this.context)();
  }
}

/**
 * The approver's page: the detail, the signature (uploaded as soon as it is
 * drawn) and "同意" or "驳回" with an optional opinion. Neither a signature nor an
 * opinion is required, but a decision never goes out as signed while the
 * signature drawn for it is not in the file store.
 */
export abstract class MeteringApprovalDetailState<
  R extends { id: string | null },
  L,
> extends MeteringDetailState<R, L, MeteringApprovalDetailProps<R>> {
  /** The folder of the signature, emptied at each "点击签名" and built anew for the upload. */
  signFolder = '';
  private flow: SignImageFlow | null = null;
  private readonly dio = this.chain(DioManager().awaitable);

  /** The signing flow, made at first use (the kind is set after this base). */
  get sign(): SignImageFlow {
    return (this.flow ??= new SignImageFlow(this, {
      rule: signFolders[this.kind.signPage],
      recordId: () => this.record.id,
      signerId: () => this.widget.userId,
      folder: { get: () => this.signFolder, set: (f) => (this.signFolder = f) },
    }));
  }

  get signImage(): Uint8Array | null {
    return this.sign.signBytes;
  }

  /** "点击签名": a pad left without a drawing keeps the earlier signature and its upload. */
  onSignTap(): Promise<UploadOutcome | null> {
    return this.sign.signForDecision();
  }

  /** "同意" or "驳回": the opinion dialog, then the decision; "取消" or a tap beside it sends nothing. */
  async decide(flag: ApprovalFlag): Promise<void> {
    // Nothing requires a signature, but one drawn goes with the decision only once it is stored.
    const remarks = await decisionOpinion(this, this.sign, OPINION_HINT[flag]);
    if (remarks !== null) await this.complete(flag, remarks);
  }

  /** Sends the decision; on success the record takes it and the page closes with "refresh". */
  async complete(flag: ApprovalFlag, remarks: string): Promise<void> {
    const d = this.kind.decision;
    const r = await this.dio.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      d.path,
      d.body(this.record, flag, remarks),
    );
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      d.accepted?.(this.record, flag);
      toastUploadOkAndPopRefresh(this.context)();
    });
  }
}
