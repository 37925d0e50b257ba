import dayjs from 'dayjs';
import type { Query } from '../../dio_utils/dio_manager';
import { dateFormat } from '../../utils/date_format';
import type { ErrorHandler } from '../../utils/callbacks';
import type { OpenPad, SignFolderRule } from '../sign/sign_flow';

// The field list of a record form: one entry per row, in screen order. The same
// list drives the rows, the required checks (in this order) and the body of a
// plain record.

/** Keys of the record that a field may write. */
export type RecordKey<R> = Extract<keyof R, string>;

/** Picker entries, key to label, in the order offered. */
export type PickerOptions = Map<string, string> | Record<string, string>;

interface FieldBase<R> {
  /** The record field the row writes (a picker's id, a photo section's folder). */
  key: RecordKey<R>;
  label: string;
  /** Checked at submit, and marked with a red "*" before the label. */
  required?: boolean;
  /** The mark alone, where a form marks more fields than it checks. */
  star?: boolean;
  /** What the check toasts when the field is missing; see `missingToast`. */
  toast?: string;
  /** The field the check tests, when not `key` (a picker checked by its name). */
  check?: RecordKey<R>;
  /** Grey text in the empty box. */
  hint?: string;
  /**
   * What a choice box shows for a value emptied to an empty text (a dependent
   * choice cleared by another pick): its hint, by default, or nothing. A value
   * never set shows the hint either way.
   */
  emptied?: 'hint' | 'nothing';
  /** A grey note under the box. */
  note?: string;
  /** The text shown for the value in a read-only box. */
  show?: (record: R) => string;
}

export interface TextFieldSpec<R> extends FieldBase<R> {
  kind: 'text';
  /** The characters that may be typed, as one character class ("[0-9.]"); others are dropped. */
  allowed?: string;
  maxLength?: number;
  /** Visible lines of a multi-line field. */
  lines?: number;
  /** A box the page fills itself; a tap only closes the keyboard. */
  readOnly?: boolean;
  /** The keyboard's "完成" bar stands on the keyboard while the field has the focus. */
  doneBar?: boolean;
}

export interface NumberFieldSpec<R> extends FieldBase<R> {
  kind: 'number';
  /** Default "[0-9.]"; signed readings take "[0-9.-]". */
  allowed?: string;
  maxLength?: number;
  /** Stores a whole number instead of the text; a text that is none leaves the value as it was. */
  integer?: boolean;
  /** The keyboard's "完成" bar stands on the keyboard while the field has the focus. */
  doneBar?: boolean;
}

/** Where a picker's entries come from at the tap. */
export interface PickerLoad<R> {
  path: string | ((record: R) => string);
  query?: (record: R) => Query;
  /** Toasted instead of opening the sheet when the reply has no entries. */
  empty: string;
  /** Default `showErrorToast`. */
  error?: ErrorHandler;
}

export interface PickerFieldSpec<R, S = unknown> extends FieldBase<R> {
  kind: 'picker';
  /** The record field that takes the chosen label. */
  nameKey?: RecordKey<R>;
  /** Entries given, or read from the page's state at the tap. */
  options?: PickerOptions | ((state: S) => PickerOptions);
  /** Entries fetched at the tap instead. */
  load?: PickerLoad<R>;
  /** A field that must be chosen first: while it is blank a tap toasts this and opens nothing. */
  needs?: { key: RecordKey<R>; toast: string };
  /** Fields that depend on the choice: a pick of another entry empties them (to empty texts). */
  clears?: readonly RecordKey<R>[];
}

export interface DateFieldSpec<R> extends FieldBase<R> {
  /** A day (stored at local midnight) or a day and a time of whole minutes. */
  kind: 'date' | 'dateTime';
  /** How the value is shown; "yyyy-MM-dd" and "yyyy-MM-dd HH:mm" by default. */
  pattern?: string;
  /** The earliest and latest moments the picker offers, where the form fixes them. */
  bounds?: { min?: Date; max?: Date };
}

export interface PhotosFieldSpec<R> extends FieldBase<R> {
  kind: 'photos';
  /** The record's folder is this prefix and a version-1 UUID, made at the first upload. */
  prefix: string;
}

export interface SignFieldSpec<R> extends FieldBase<R> {
  kind: 'sign';
  rule: SignFolderRule;
  recordId: (record: R) => string | null | undefined;
  signerId: (record: R) => string | null | undefined;
  openPad?: OpenPad;
  /** The key's folder is set once the upload succeeded and emptied when it failed; the check asks the key. By default so where the rule keeps the folder. */
  markOnUpload?: boolean;
}

export type FormField<R, S = unknown> =
  | TextFieldSpec<R>
  | NumberFieldSpec<R>
  | PickerFieldSpec<R, S>
  | DateFieldSpec<R>
  | PhotosFieldSpec<R>
  | SignFieldSpec<R>;

// ---- Common fields ----------------------------------------------------------------

/** A required field the user types: hinted "请填写<label>！", missed as "请填写<label>". */
export function typedField<R>(key: RecordKey<R>, label: string): TextFieldSpec<R> {
  return { kind: 'text', key, label, required: true, hint: `请填写${label}！`, toast: '请填写' + label };
}

/** A required reading typed as digits, points and minus signs only, kept as the text typed. */
export function signedReading<R>(key: RecordKey<R>, label: string): NumberFieldSpec<R> {
  return { ...typedField(key, label), kind: 'number', allowed: '[0-9.-]' };
}

// ---- Values -----------------------------------------------------------------------

/** A plain record with every key of the fields, in field order, each null. */
export function emptyRecord(
  fields: readonly FormField<Record<string, unknown>, never>[],
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const f of fields) {
    if (f.kind === 'sign') continue;
    record[f.key] = null;
    if (f.kind === 'picker' && f.nameKey) record[f.nameKey] = null;
  }
  return record;
}

export function valueOf<R>(record: R, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

/** Absent, or a text empty after trimming blanks. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The text typed, without the characters the field does not allow and cut to its length. */
export function filterText<R>(field: TextFieldSpec<R> | NumberFieldSpec<R>, text: string): string {
  const allowed = field.allowed ?? (field.kind === 'number' ? '[0-9.]' : undefined);
  let chars = Array.from(text);
  if (allowed) {
    const one = new RegExp('^' + allowed + '$', 'u');
    chars = chars.filter((c) => one.test(c));
  }
  if (field.maxLength !== undefined) chars = chars.slice(0, field.maxLength);
  return chars.join('');
}

/** The default toast of a missing field: "请输入" for typed fields, "请选择" for chosen ones. */
export function missingToast<R>(field: FormField<R, never>): string {
  if (field.toast !== undefined) return field.toast;
  switch (field.kind) {
    case 'text':
    case 'number':
      return '请输入' + field.label;
    case 'photos':
      return '请上传' + field.label;
    case 'sign':
      return '请完成' + field.label;
    default:
      return '请选择' + field.label;
  }
}

const DEFAULT_PATTERN = { date: 'yyyy-MM-dd', dateTime: 'yyyy-MM-dd HH:mm' } as const;

/** What a box or a detail line shows for the field's value. */
export function displayText<R>(field: FormField<R, never>, record: R): string {
  if (field.show) return field.show(record);
  switch (field.kind) {
    case 'picker':
      return asText(valueOf(record, field.nameKey ?? field.key));
    case 'date':
    case 'dateTime':
      return dateFormat(asText(valueOf(record, field.key)), field.pattern ?? DEFAULT_PATTERN[field.kind]);
    default:
      return asText(valueOf(record, field.key));
  }
}

/** The grey text of an empty choice box: its hint, unless the field shows nothing for an emptied value. */
export function choiceHint<R>(field: FormField<R, never>, record: R): string | undefined {
  if (field.emptied !== 'nothing') return field.hint;
  const shownKey = field.kind === 'picker' ? (field.nameKey ?? field.key) : field.key;
  return valueOf(record, shownKey) === '' ? undefined : field.hint;
}

/** The stored text of a picked moment: local time, no zone; a day at midnight, a time in whole minutes. */
export function dateValue(kind: 'date' | 'dateTime', picked: Date): string {
  const d = dayjs(picked).startOf(kind === 'date' ? 'day' : 'minute');
  return d.format('YYYY-MM-DD HH:mm:ss.SSS');
}
