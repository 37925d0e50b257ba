import { showToast } from '../../core/toast';
import { orientation } from '../../platform/orientation';
import { DebugChildState, type ChildBaseProps } from './device_choice_state';
import { CHOOSE_VERDICT_BANG, REMARK_UNQUALIFIED } from './debug_task_input_dialog_state';

// The offline verdict of one car-type task: "合格" or "不合格", values and a
// remark, no attachments. Every change is made on the task in place; handing
// the task back makes the detail write its items to the store.

export class OfflineVerdictDialogState extends DebugChildState<ChildBaseProps> {
  qualified = '';

  get result() {
    return this.task.result;
  }

  get values(): string[] {
    return this.result?.resNumsList ?? [];
  }

  override initState(): void {
    void orientation().lock('landscape');
    const q = this.result?.resQualified ?? '';
    this.qualified = q.trim() === '' ? 'Y' : q;
  }

  /** The verdict goes onto the result and the task at once. */
  tapVerdict(value: 'Y' | 'N'): void {
    this.setState(() => {
      this.qualified = value;
      if (this.result) this.result.resQualified = value;
      this.task.lastResult = value;
    });
  }

  onValueChanged(index: number, text: string): void {
    const list = this.result?.resNumsList;
    if (list && index < list.length) list[index] = text;
  }

  removeValue(index: number): void {
    this.setState(() => this.result?.resNumsList?.splice(index, 1));
  }

  addValue(): void {
    this.setState(() => {
      if (this.result) this.result.resNumsList = [...this.values, ''];
    });
  }

  onRemarkChanged(text: string): void {
    if (this.result) this.result.resRemarks = text;
  }

  confirm(): void {
    const result = this.result;
    if (!result) return;
    result.resQualified = this.qualified;
    if (this.qualified.trim() === '') {
      showToast(CHOOSE_VERDICT_BANG);
      return;
    }
    if (this.qualified === 'N' && (result.resRemarks ?? '').trim() === '') {
      showToast(REMARK_UNQUALIFIED);
      return;
    }
    // Tested before trimming: an entry of blanks stays in as an empty value.
    result.resNums = this.values
      .filter((v) => v !== '')
      .map((v) => v.trim())
      .join(',');
    this.task.lastResult = result.resQualified;
    this.close(true);
  }

  /** "清空": the verdict, remark and values go; the result stays. */
  override clearResult(): void {
    this.clear();
    this.close(true);
  }

  override notApplicable(): void {
    this.clear();
    this.task.resValid = 'N';
    if (this.result) this.result.resValid = 'N';
    this.close(true);
  }

  private clear(): void {
    this.qualified = '';
    this.task.lastResult = '';
    const r = this.result;
    if (!r) return;
    r.resQualified = '';
    r.resRemarks = '';
    r.resNums = '';
    r.resNumsList = [''];
  }
}
