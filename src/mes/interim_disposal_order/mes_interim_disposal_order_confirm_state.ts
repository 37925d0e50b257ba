import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { popWithRefresh, showErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import { askConfirm } from '../../widget/confirm_dialog';
import { isBlank } from '../../widget/record_form';
import type { MesInterimDisposalOrderBean } from './entity/mes_interim_disposal_order_list_bean';
import { InterimPaths } from './interim_paths';

type R = MesInterimDisposalOrderBean;

export interface MesInterimDisposalOrderConfirmProps {
  order: R;
  userId: string;
}

/**
 * An order past its craft stage: the designer approves or rejects it, the
 * buyer of a purchase order confirms it with the purchase cycle; everybody
 * else reads it. Who may act is the server's to enforce; the page only offers.
 */
export class MesInterimDisposalOrderConfirmState extends ScreenState<MesInterimDisposalOrderConfirmProps> {
  // The list row's own object.
  order = this.widget.order;
  userId = this.widget.userId;
  folder = '';
  /** The stored pictures of each folder listed. */
  fileMap: Record<string, string[]> = {};
  private readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      const path = this.order.annexPath;
      if (isBlank(path)) return;
      this.folder = path!;
      void this.getFilePath();
    });
  }

  getFilePath(): Promise<void> {
    const folder = this.folder;
    return getFilePath(this.context, folder, (files) => {
      if (this.mounted) this.setState(() => (this.fileMap[folder] = files));
    });
  }

  /** The pictures of the order's folder, once listed. */
  get pictures(): string[] | null {
    return Object.hasOwn(this.fileMap, this.folder) ? this.fileMap[this.folder] : null;
  }

  get designGate(): boolean {
    return this.order.status === 'DESIGN' && (this.order.designerId ?? '') === (this.userId ?? '');
  }

  get purchaseGate(): boolean {
    return this.order.status === 'PURCHASE' && (this.order.buyerId ?? '') === (this.userId ?? '');
  }

  onRejectReasonChanged(text: string): void {
    this.order.rejectReason = text;
  }

  onCycleAssessmentChanged(text: string): void {
    this.order.cycleAssessment = text;
  }

  /** "驳回" and "确认" of the designer, each after its question. */
  async onDesignDecision(approve: boolean): Promise<void> {
    const asked = await askConfirm(this.context, approve ? '确认提交吗？' : '确认驳回吗？');
    if (!asked || !this.mounted) return;
    this.order.vars = approve ? '1' : '0';
    await this.completeMesInterimDisposalOrder();
  }

  /** "采购员审批提交": the assessment is required. */
  onPurchaseSubmit(): void {
    if (isBlank(this.order.cycleAssessment)) {
      showToast('请填写物料采购周期评估');
      return;
    }
    void this.completeMesInterimDisposalOrder();
  }

  async completeMesInterimDisposalOrder(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      InterimPaths.complete,
      this.order,
    );
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }
}
