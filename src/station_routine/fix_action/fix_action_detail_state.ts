import '../register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { scanCode } from '../../widget/scanner';
import { closePage, showErrorToast } from '../../utils/callbacks';
import { FixAction } from './entity/fix_action_bean';
import { FixPaths } from './fix_action_list_state';

export interface FixActionDetailProps {
  task: FixAction;
}

/** One spot check: scanning the item's own code marks it checked on the server. */
export class FixActionDetailState extends ScreenState<FixActionDetailProps> {
  readonly calls = this.chain(DioManager().awaitable);
  /** While the check result is on its way, so that a second scan sends nothing. */
  sending = false;

  get task(): FixAction {
    return this.widget.task;
  }

  get canScan(): boolean {
    return this.task.status === '0' && !this.sending;
  }

  async scan(): Promise<void> {
    const code = await scanCode(this.context);
    if (code === null || !this.mounted) return;
    await this.getQrCodeState(code);
  }

  /** The scanned text must equal the task's code exactly, case and blanks included. */
  async getQrCodeState(code: string): Promise<void> {
    if (this.task.code === null || code !== this.task.code) return showToast('二维码与当前任务不匹配！');
    await this.updateFixAction();
  }

  /**
   * Sends the task as checked; the task shown turns checked only once the server
   * has taken it, so a failure leaves it open to be scanned again.
   */
  async updateFixAction(): Promise<void> {
    const body = FixAction.fromJson({ ...this.task.toJson(), status: '1' });
    this.setState(() => (this.sending = true));
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, FixPaths.update, body);
    this.setState(() => (this.sending = false));
    if (!r.ok) return showErrorToast(r.error);
    this.task.status = '1';
    showToast('点检成功！');
    closePage(this.context, 'refresh');
  }
}
