import { showToast } from '../../core/toast';
import { orientation } from '../../platform/orientation';
import { DebugChildState, type ChildBaseProps } from './device_choice_state';
import { CHOOSE_VERDICT_BANG, initialVerdict, REMARK_UNQUALIFIED } from './debug_task_input_dialog_state';
import { CarTypeTask, fillValueList, normaliseDebugResults } from './entity/debug_task_beans';

// The offline verdict of one car-type task: "合格" or "不合格", values and a
// remark, no attachments. The dialog edits its own copy of the task, so the
// shown cell changes only through a confirmed save: closed with its close icon,
// nothing of it reaches the table, the store or an upload. The copy handed back
// is what the detail writes.

/** A task of its own, as the store would give it back: its result, with its value list. */
export function copyCarTypeTask(t: CarTypeTask): CarTypeTask {
  const copy = CarTypeTask.fromJson(t.toJson());
  if (copy.result === null) normaliseDebugResults(copy);
  else if (t.result?.resNumsList) copy.result.resNumsList = [...t.result.resNumsList];
  else fillValueList(copy.result);
  return copy;
}

export class OfflineVerdictDialogState extends DebugChildState<ChildBaseProps> {
  private readonly draft = copyCarTypeTask(this.widget.task);
  qualified = initialVerdict(this.draft.result?.resQualified);

  override get task(): CarTypeTask {
    return this.draft;
  }

  get result() {
    return this.task.result;
  }

  get values(): string[] {
    return this.result?.resNumsList ?? [];
  }

  override initState(): void {
    void orientation().lock('landscape');
  }

  /** The verdict goes onto the copy's result and task at once. */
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
