import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { NWMethod } from '../../dio_utils';
import { hideKeyboard, showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { digitsOnly, parseCount, parseDecimal, type ParsedNumber } from '../../utils/number_input';
import { realText } from '../../utils/real_text';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { openAlertDialog } from '../../widget/mine_dialog';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { RecordFormState, type FormField, type PickerFieldSpec } from '../../widget/record_form';

// The applicant's form of a loss or seal application, create and edit alike:
// the record's own fields, one card per instrument row, "保存" without checks
// and "提交" after the kind's checks in their order, both posting the whole
// record. What differs between the kinds and the two pages is the kind's table.

/** One input of an instrument card. */
export type ItemField<L> =
  | { kind: 'text'; key: Extract<keyof L, string>; label: string; hint: string }
  /** A whole number typed in digits only. */
  | { kind: 'count'; key: Extract<keyof L, string>; label: string; hint: string }
  /** A decimal typed with digits, a point and a minus sign. */
  | { kind: 'decimal'; key: Extract<keyof L, string>; label: string; hint: string }
  /** A person of the stored user list: the id into `key`, the name into `nameKey`. */
  | {
      kind: 'person';
      key: Extract<keyof L, string>;
      nameKey: Extract<keyof L, string>;
      label: string;
    };

export type NumberItemField<L> = Extract<ItemField<L>, { kind: 'count' | 'decimal' }>;

/** The signed-in user as the form stores them; null where login stored nothing. */
export interface FormUser {
  id: string | null;
  name: string | null;
}

export interface MeteringFormKind<R extends object, L extends object> {
  title: string;
  /** The service, ending in "/": "保存" posts to it, "提交" to it followed by "submit". */
  path: string;
  /** The record's fields above the instrument rows, then those below them. */
  head: readonly FormField<R, never>[];
  tail: readonly FormField<R, never>[];
  rows: {
    list(record: R): L[] | null;
    /** The list, made when the record has none. */
    ensure(record: R): L[];
    blank(): L;
    fields: readonly ItemField<L>[];
    /** Whether the card marks its labels with a red "*". */
    stars: boolean;
  };
  /** Writes the signed-in user into the record as its reporter or applicant. */
  setUser(record: R, user: FormUser): void;
  /** The user id the record holds for its reporter or applicant. */
  userOf(record: R): string | null;
  /** The checks of "提交", in their order: the toast of the first that fails. */
  check(record: R): string | null;
}

/** Toasted when "提交" finds no signed-in user in the record (login stored none). */
export const NO_USER = '未获取到当前用户信息，无法提交';

/**
 * The form's state. Number inputs keep the text last typed until the next
 * redraw of the whole page (an add, a delete, a choice), so a field is not
 * rewritten under the cursor; a text that is no number stays with its message
 * and holds no value, and neither "保存" nor "提交" sends while one is there.
 */
export abstract class MeteringFormState<
  R extends object,
  L extends object,
  P = Record<string, never>,
> extends RecordFormState<R, P> {
  abstract readonly kind: MeteringFormKind<R, L>;
  /** The stored user list, id → name: the person pickers offer it. */
  userMap: UserNameMap = {};
  private typed = new WeakMap<L, Map<string, string>>();

  get fields(): readonly FormField<R, never>[] {
    return [...this.kind.head, ...this.kind.tail];
  }

  /** Where the pending "保存" or "提交" goes. */
  private postPath = '';

  get submitPath(): string {
    return this.postPath || this.kind.path;
  }

  override initState(): void {
    this.delay(0, () => void this.getUserInfo());
  }

  /** The signed-in user becomes the reporter (on the edit page over the one loaded); the user list feeds the pickers. */
  async getUserInfo(): Promise<void> {
    const store = await sessionStore();
    const map = await readUserNameMap();
    if (!this.mounted) return;
    this.setState(() => {
      this.kind.setUser(this.record, { id: store.get(PrefKeys.USERID), name: store.get(PrefKeys.USERNAME) });
      if (map !== null) this.userMap = map;
    });
  }

  // ---- Instrument rows ------------------------------------------------------------

  rows(): readonly L[] {
    return this.kind.rows.list(this.record) ?? [];
  }

  /** A redraw of the whole page: number fields show their values again, but for texts that are no number. */
  private redraw(change: () => void): void {
    this.setState(() => {
      change();
      for (const row of this.rows()) {
        const texts = this.typed.get(row);
        if (!texts) continue;
        for (const f of this.kind.rows.fields) {
          const t = texts.get(f.key);
          if (t !== undefined && f.kind !== 'text' && f.kind !== 'person' && parse(f, t).error === null)
            texts.delete(f.key);
        }
      }
    });
  }

  /** "新增计量器具": an empty row at the end. */
  addRow(): void {
    hideKeyboard();
    this.redraw(() => this.kind.rows.ensure(this.record).push(this.kind.rows.blank()));
  }

  /** "删除": asks first; "确认" takes the row at that position out (sent with the next save or submit). */
  removeRow(index: number): void {
    openAlertDialog(
      this.context,
      (close) => ({
        title: '提示',
        content: '确认删除吗？',
        actions: [
          { text: '取消', onPressed: () => close() },
          {
            text: '确认',
            onPressed: () => {
              close();
              if (!this.mounted) return;
              this.redraw(() => this.kind.rows.list(this.record)?.splice(index, 1));
            },
          },
        ],
      }),
      { barrierDismissible: true },
    );
  }

  /** What an input of a row shows. */
  itemText(row: L, field: ItemField<L>): string {
    const v = (row as Record<string, unknown>)[field.kind === 'person' ? field.nameKey : field.key];
    if (field.kind === 'count' || field.kind === 'decimal') {
      const t = this.typed.get(row)?.get(field.key);
      if (t !== undefined) return t;
      if (typeof v !== 'number') return '';
      return field.kind === 'count' ? String(v) : realText(v);
    }
    return typeof v === 'string' ? v : '';
  }

  /** The message under a number input whose text is no number. */
  itemError(row: L, field: ItemField<L>): string | null {
    if (field.kind !== 'count' && field.kind !== 'decimal') return null;
    const t = this.typed.get(row)?.get(field.key);
    return t === undefined ? null : parse(field, t).error;
  }

  /**
   * A keystroke in a row: texts as typed; counts in digits only, decimals in
   * digits, points and minus signs. An emptied number is no value; a text that
   * is no number gets its message and no value.
   */
  onItemText(row: L, field: ItemField<L>, typed: string): void {
    if (field.kind === 'person') return;
    const values = row as Record<string, unknown>;
    if (field.kind === 'text') {
      values[field.key] = typed;
      return;
    }
    const text = field.kind === 'count' ? digitsOnly(typed) : typed.replace(/[^0-9.-]/g, '');
    const before = this.itemError(row, field);
    const parsed = parse(field, text);
    values[field.key] = parsed.value;
    let texts = this.typed.get(row);
    if (!texts) this.typed.set(row, (texts = new Map()));
    texts.set(field.key, text);
    // A dropped character has to leave the field, and a message come or go.
    if (text !== typed || before !== parsed.error) this.setState();
  }

  /** The person box of a row: the sheet over the stored user list; "取消" changes nothing. */
  onItemPerson(row: L, field: ItemField<L>): void {
    if (field.kind !== 'person') return;
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index <= 0 || !this.mounted) return;
        this.redraw(() => {
          const values = row as Record<string, unknown>;
          values[field.key] = id;
          values[field.nameKey] = name;
        });
      },
      this.userMap,
    );
  }

  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    this.redraw(() => {
      this.put(field.key, id);
      if (field.nameKey) this.put(field.nameKey, label);
    });
  }

  /** The first number of a row that is no number, as a toast. */
  private badNumber(): string | null {
    const rows = this.rows();
    for (let i = 0; i < rows.length; i++)
      for (const f of this.kind.rows.fields) {
        const error = this.itemError(rows[i], f);
        if (error !== null) return `计量器具 ${i + 1} ${f.label}：${error}`;
      }
    return null;
  }

  // ---- Save and submit ------------------------------------------------------------

  /** "保存": the record as it stands, unchecked. */
  onSave(): Promise<void> {
    hideKeyboard();
    return this.post(this.kind.path);
  }

  /** "提交": the kind's checks in order, then the record; a record without its user is not submitted. */
  override onSubmit(): void {
    hideKeyboard();
    const failed = this.kind.check(this.record) ?? (this.kind.userOf(this.record) ? null : NO_USER);
    if (failed !== null) {
      showToast(failed);
      return;
    }
    void this.post(this.kind.path + 'submit');
  }

  private post(path: string): Promise<void> {
    const bad = this.badNumber();
    if (bad !== null) {
      showToast(bad);
      return Promise.resolve();
    }
    this.submitMethod = NWMethod.POST;
    this.postPath = path;
    return this.submit();
  }
}

function parse<L>(field: NumberItemField<L>, text: string): ParsedNumber {
  return field.kind === 'count' ? parseCount(text) : parseDecimal(text);
}

/** A record field the user types: hinted "请填写<label>！". */
export function textField<R>(key: Extract<keyof R, string>, label: string): FormField<R, never> {
  return { kind: 'text', key, label, hint: `请填写${label}！` };
}

/** A box whose entries the server gives at each tap; a reply without data toasts `empty`. */
export function lookupField<R>(spec: {
  key: Extract<keyof R, string>;
  nameKey: Extract<keyof R, string>;
  label: string;
  path: string;
  empty: string;
  star?: boolean;
}): FormField<R, never> {
  return {
    kind: 'picker',
    key: spec.key,
    nameKey: spec.nameKey,
    label: spec.label,
    star: spec.star,
    load: { path: spec.path, empty: spec.empty, error: showErrorCodeToastAtBottom },
  };
}

/** A box over the stored user list. */
export function personField<R>(
  key: Extract<keyof R, string>,
  nameKey: Extract<keyof R, string>,
  label: string,
): FormField<R, never> {
  const options = (s: MeteringFormState<object, object, unknown>) => s.userMap;
  return { kind: 'picker', key, nameKey, label, options: options as never };
}
