import type { BuildContext } from '../../core/context';
import { hideKeyboard } from '../../utils/callbacks';
import { askConfirm } from '../../widget/confirm_dialog';

// The instrument cards of a metering application form: one card per line of
// the record's list, "新增计量器具" appending a blank line, "删除" removing one
// after a confirmation. Forms differ by their line model and its fields.

/** One typed field of a line: the key it writes, its label and its hint. */
export interface InstrumentField<Row> {
  key: Extract<keyof Row, string>;
  label: string;
  hint: string;
}

/** The form page, as the cards see it. */
export interface InstrumentRowsHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  setState(fn?: () => void): void;
}

export interface InstrumentRowsSetup<Row> {
  /** The record's list of lines; null until the first line is added. */
  get(): Row[] | null;
  set(rows: Row[]): void;
  /** A new line, every field empty. */
  blank(): Row;
  fields: readonly InstrumentField<Row>[];
}

export class InstrumentRows<Row extends object> {
  constructor(
    readonly host: InstrumentRowsHost,
    readonly setup: InstrumentRowsSetup<Row>,
  ) {}

  get rows(): readonly Row[] {
    return this.setup.get() ?? [];
  }

  get fields(): readonly InstrumentField<Row>[] {
    return this.setup.fields;
  }

  /** "新增计量器具": the list made where there is none, and a blank line at its end. */
  add(): void {
    hideKeyboard();
    this.host.setState(() => {
      const rows = this.setup.get() ?? [];
      rows.push(this.setup.blank());
      this.setup.set(rows);
    });
  }

  /** "删除" on the card at `index`: removed after "确认"; "取消" keeps it. */
  async remove(index: number): Promise<void> {
    const sure = await askConfirm(this.host.context, '确认删除吗？');
    if (!sure || !this.host.mounted) return;
    this.host.setState(() => this.setup.get()?.splice(index, 1));
  }

  text(row: Row, field: InstrumentField<Row>): string {
    const v = (row as Record<string, unknown>)[field.key];
    return v === null || v === undefined ? '' : String(v);
  }

  /** A keystroke: the whole text into the line, without a redraw. */
  store(row: Row, field: InstrumentField<Row>, text: string): void {
    (row as Record<string, unknown>)[field.key] = text;
  }
}
