import { textOf } from '../../../core/model';
import { ScreenState } from '../../../core/screen_state';
import { DioManager, NWMethod } from '../../../dio_utils';
import { showErrorCodeToast } from '../../../utils/callbacks';
import { QtrsPaths } from '../paths';
import type { ChangeValueRequest } from './qtrs_module_state';

// The value of one proofreading item: one of the server's options for the part,
// or free text. It answers once; "取消" answers the empty text, marked cancelled.

export interface ChangeValueDialogProps extends ChangeValueRequest {
  close: () => void;
}

export class ChangeValueDialogState extends ScreenState<ChangeValueDialogProps> {
  entryText = '';
  options: string[] = [];
  private readonly api = this.chain(DioManager().awaitable);

  override initState(): void {
    this.setState(() => (this.entryText = this.widget.originValue));
    void this.getQtrsItemContext(this.widget.itemName);
  }

  async getQtrsItemContext(itemName: string): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, QtrsPaths.itemContext, {
      templateId: this.widget.templateId,
      itemName,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    this.setState(() => (this.options = Array.isArray(r.data) ? r.data.map(textOf) : []));
  }

  /** The dialog's height: the entry line, the option rows (or "暂无数据") and the buttons. */
  get height(): number {
    return (Math.ceil(this.options.length / 3) + 3) * 80;
  }

  pick(option: string): void {
    this.widget.close();
    this.entryText = option;
    this.widget.answer(option, false);
  }

  cancel(): void {
    this.entryText = '';
    this.widget.close();
    this.widget.answer('', true);
  }

  submit(): void {
    this.widget.close();
    this.widget.answer(this.entryText, false);
  }
}
