import type { BuildContext } from '../../core/context';
import { hideKeyboard } from '../../utils/callbacks';
import { parseCount, parseDecimal, type ParsedNumber } from '../../utils/number_input';
import { realText } from '../../utils/real_text';
import type { UserNameMap } from '../../utils/user_info_list';
import { askConfirm } from '../../widget/confirm_dialog';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';

// The instrument cards of a metering application form: one card per line of
// the record's list, "新增计量器具" appending a blank line, "删除" removing one
// after a confirmation. Forms differ by their line model and its fields.

type Key<Row> = Extract<keyof Row, string>;

/**
 * One field of a line: a text as typed (the default), a whole number or a
 * decimal typed in digits, points and minus signs, or a person of the stored
 * user list (the id into `key`, the name into `nameKey`).
 */
export type InstrumentField<Row> =
  | { kind?: 'text' | 'count' | 'decimal'; key: Key<Row>; label: string; hint: string }
  | { kind: 'person'; key: Key<Row>; nameKey: Key<Row>; label: string };

type NumberField<Row> = InstrumentField<Row> & { kind: 'count' | 'decimal' };

/** The form page, as the cards see it. */
interface InstrumentRowsHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  setState(fn?: () => void): void;
}

interface InstrumentRowsSetup<Row> {
  /** The record's list of lines; null until the first line is added. */
  get(): Row[] | null;
  set(rows: Row[]): void;
  /** A new line, every field empty. */
  blank(): Row;
  fields: readonly InstrumentField<Row>[];
  /** Whether every label carries the red "*". */
  stars?: boolean;
  /** The persons a person field offers, at the tap. */
  people?: () => UserNameMap;
}

const isNumber = <Row>(f: InstrumentField<Row>): f is NumberField<Row> =>
  f.kind === 'count' || f.kind === 'decimal';

const parse = <Row>(f: NumberField<Row>, text: string): ParsedNumber =>
  f.kind === 'count' ? parseCount(text) : parseDecimal(text);

/**
 * The lines and what the cards do with them. A number field keeps the text last
 * typed until the next redraw of the whole page (an add, a delete, a choice), so
 * it is not rewritten under the cursor. A decimal that is no number stays with
 * its message and holds no value until it is mended; a count that is no whole
 * number (empty, or with a point) changes nothing, and the redraw shows the
 * count it kept.
 */
export class InstrumentRows<Row extends object> {
  private typed = new WeakMap<Row, Map<string, string>>();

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

  /** A redraw of the whole page: number fields show their values again, but for decimals that are no number. */
  redraw(change?: () => void): void {
    this.host.setState(() => {
      change?.();
      for (const row of this.rows) {
        const texts = this.typed.get(row);
        if (!texts) continue;
        for (const f of this.fields) {
          const t = texts.get(f.key);
          if (t === undefined || !isNumber(f)) continue;
          if (f.kind === 'count' || parse(f, t).error === null) texts.delete(f.key);
        }
      }
    });
  }

  /** "新增计量器具": the list made where there is none, and a blank line at its end. */
  add(): void {
    hideKeyboard();
    this.redraw(() => {
      const rows = this.setup.get() ?? [];
      rows.push(this.setup.blank());
      this.setup.set(rows);
    });
  }

  /** "删除" on the card at `index`: removed after "确认"; "取消" keeps it. */
  async remove(index: number): Promise<void> {
    const sure = await askConfirm(this.host.context, '确认删除吗？', { barrierDismissible: true });
    if (!sure || !this.host.mounted) return;
    this.redraw(() => this.setup.get()?.splice(index, 1));
  }

  /** What a field of a line shows: a whole number in digits, a decimal with its fraction (12.0). */
  text(row: Row, field: InstrumentField<Row>): string {
    const values = row as Record<string, unknown>;
    if (field.kind === 'person') return textOf(values[field.nameKey]);
    const v = values[field.key];
    if (!isNumber(field)) return textOf(v);
    const t = this.typed.get(row)?.get(field.key);
    if (t !== undefined) return t;
    if (typeof v !== 'number') return '';
    return field.kind === 'count' ? String(v) : realText(v);
  }

  /** The message under a number field whose text is no number. */
  error(row: Row, field: InstrumentField<Row>): string | null {
    if (!isNumber(field)) return null;
    const t = this.typed.get(row)?.get(field.key);
    return t === undefined ? null : parse(field, t).error;
  }

  /**
   * A keystroke: a text into the line as typed, without a redraw. A number
   * keeps only digits, points and minus signs; an emptied decimal is no value,
   * one that is no number gets its message and no value. A count takes a whole
   * number only: any other text leaves the count as it was.
   */
  store(row: Row, field: InstrumentField<Row>, typed: string): void {
    const values = row as Record<string, unknown>;
    if (field.kind === 'person') return;
    if (!isNumber(field)) {
      values[field.key] = typed;
      return;
    }
    const text = typed.replace(/[^0-9.-]/g, '');
    const before = this.error(row, field);
    const parsed = parse(field, text);
    if (field.kind === 'decimal' || parsed.value !== null) values[field.key] = parsed.value;
    let texts = this.typed.get(row);
    if (!texts) this.typed.set(row, (texts = new Map()));
    texts.set(field.key, text);
    // A dropped character has to leave the field, and a message come or go.
    if (text !== typed || before !== parsed.error) this.host.setState();
  }

  /** A person box: the sheet over the persons; a choice sets this line's id and name, "取消" nothing. */
  choose(row: Row, field: InstrumentField<Row>): void {
    if (field.kind !== 'person') return;
    hideKeyboard();
    NyBottomSheet2.showText(
      this.host.context,
      (index, id, name) => {
        if (index <= 0 || !this.host.mounted) return;
        this.redraw(() => {
          const values = row as Record<string, unknown>;
          values[field.key] = id;
          values[field.nameKey] = name;
        });
      },
      this.setup.people?.() ?? {},
    );
  }

  /** The first number of the lines that is no number, as a toast; null when there is none. */
  badNumber(): string | null {
    const rows = this.rows;
    for (let i = 0; i < rows.length; i++)
      for (const f of this.fields) {
        const error = this.error(rows[i], f);
        if (error !== null) return `计量器具 ${i + 1} ${f.label}：${error}`;
      }
    return null;
  }
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
