import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { NWMethod } from '../../dio_utils';
import { hideKeyboard, showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { RecordFormState, type FormField, type PickerFieldSpec } from '../../widget/record_form';
import { InstrumentRows, type InstrumentField } from '../metering_rows/instrument_rows';

// The applicant's form of a loss or seal application, create and edit alike:
// the record's own fields, one card per instrument row, "保存" without checks
// and "提交" after the kind's checks in their order, both posting the whole
// record. What differs between the kinds and the two pages is the kind's table.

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
    get(record: R): L[] | null;
    set(record: R, rows: L[]): void;
    blank(): L;
    fields: readonly InstrumentField<L>[];
    /** Whether the cards mark their labels with a red "*". */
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
 * The form's state. Neither "保存" nor "提交" sends while a number of the
 * instrument cards holds a text that is no number.
 */
export abstract class MeteringFormState<
  R extends object,
  L extends object,
  P = Record<string, never>,
> extends RecordFormState<R, P> {
  abstract readonly kind: MeteringFormKind<R, L>;
  /** The stored user list, id → name: the person pickers offer it. */
  userMap: UserNameMap = {};
  private editor: InstrumentRows<L> | null = null;

  /** The instrument cards, made at first use (the kind is set after this base). */
  get items(): InstrumentRows<L> {
    const rows = this.kind.rows;
    return (this.editor ??= new InstrumentRows<L>(this, {
      get: () => rows.get(this.record),
      set: (list) => rows.set(this.record, list),
      blank: rows.blank,
      fields: rows.fields,
      stars: rows.stars,
      people: () => this.userMap,
    }));
  }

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

  /** A choice redraws the page, the cards' numbers with it. */
  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    this.items.redraw(() => {
      this.put(field.key, id);
      if (field.nameKey) this.put(field.nameKey, label);
    });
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
    const bad = this.items.badNumber();
    if (bad !== null) {
      showToast(bad);
      return Promise.resolve();
    }
    this.submitMethod = NWMethod.POST;
    this.postPath = path;
    return this.submit();
  }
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
