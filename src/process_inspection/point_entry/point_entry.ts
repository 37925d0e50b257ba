import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import type { Point, PointResult } from '../../production_task';
import { hideKeyboard } from '../../utils/callbacks';
import { formatPattern } from '../../utils/date_format';
import { DateSheet } from '../../widget/record_form';
import dayjs from 'dayjs';
import { openConfirmDialog, openInputDialog } from './inspection_dialogs';
import { entryKind, fillResult, isDecimal, type Entry, type EntryKind } from './point_standard';

const MINUTE = 'yyyy-MM-dd HH:mm';
export const nowText = (): string => formatPattern(dayjs(), MINUTE);

/** Refusal of a typed value that is not a plain decimal number. */
export const NOT_A_NUMBER = '请输入正确的数值！';

interface EntryHost {
  readonly context: BuildContext;
  setState(fn?: () => void): void;
}

/**
 * The result entry of the point on a page: the qualified pair, the two times, the
 * remarks and the value list with its dialogs.
 */
export class PointEntry implements Entry {
  qualified = '';
  startTime = '';
  endTime = '';
  remarks = '';
  resultValues: string[] = [];

  /** `times`: whether a time point gets the time entry (else its values are listed). */
  constructor(
    private readonly host: EntryHost,
    private readonly point: () => Point | null | undefined,
    private readonly times = true,
  ) {}

  get kind(): EntryKind {
    return entryKind(this.point(), this.times);
  }

  /** Ticking a box chooses it, unticking it chooses the other. */
  tick(box: 'Y' | 'N', ticked: boolean): void {
    const other = box === 'Y' ? 'N' : 'Y';
    this.host.setState(() => (this.qualified = ticked ? box : other));
  }

  setRemarks = (text: string): void => {
    this.remarks = text;
  };

  /** The picker opens at the present moment; cancelling empties the box. */
  async pickTime(which: 'start' | 'end'): Promise<void> {
    hideKeyboard();
    const picked = await DateSheet.show(this.host.context, 'dateTime', new Date());
    const text = picked ? formatPattern(dayjs(picked), MINUTE) : '';
    this.host.setState(() => {
      if (which === 'start') this.startTime = text;
      else this.endTime = text;
    });
  }

  /** A value enters the list trimmed, and only as a decimal number (a "," would split it when stored). */
  private accept(text: string, store: (value: string) => void): boolean {
    const value = text.trim();
    if (!isDecimal(value)) {
      showToast(NOT_A_NUMBER);
      return false;
    }
    this.host.setState(() => store(value));
    return true;
  }

  addValue = (): void =>
    openInputDialog(this.host.context, '检验结果', '', (t) =>
      this.accept(t, (v) => this.resultValues.push(v)),
    );

  editValue = (i: number): void =>
    openInputDialog(this.host.context, '检验结果', this.resultValues[i] ?? '', (t) =>
      this.accept(t, (v) => (this.resultValues[i] = v)),
    );

  deleteValue = (i: number): void =>
    openConfirmDialog(this.host.context, '提示', '确认删除吗？', () =>
      this.host.setState(() => this.resultValues.splice(i, 1)),
    );

  /** The checks and the result fields of the entry; the toast of a failing check is shown. */
  fill(r: PointResult): boolean {
    const refused = fillResult(this.kind, this.point(), this, r);
    if (refused !== null) showToast(refused);
    return refused === null;
  }
}
