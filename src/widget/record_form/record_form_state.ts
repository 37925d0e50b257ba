import type { BuildContext } from '../../core/context';
import { copyRecord, writeBack } from '../../core/record_copy';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, type Body } from '../../dio_utils/dio_manager';
import { NWMethod } from '../../dio_utils/entities';
import {
  closePage,
  hideKeyboard,
  popWithRefresh,
  showErrorToast,
  type ErrorHandler,
} from '../../utils/callbacks';
import { uploadPickedPhotos, type UploadOutcome } from '../../utils/file_store';
import { NyBottomSheet2 } from '../ny_bottom_sheet';
import { SignImageFlow } from '../sign/sign_flow';
import { DateSheet } from './date_sheet';
import {
  dateValue,
  choiceHint,
  displayText,
  filterText,
  isBlank,
  missingToast,
  valueOf,
  type DateFieldSpec,
  type FormField,
  type NumberFieldSpec,
  type PhotosFieldSpec,
  type PickerFieldSpec,
  type PickerLoad,
  type PickerOptions,
  type RecordKey,
  type SignFieldSpec,
  type TextFieldSpec,
} from './record_form_fields';

// The logic half of a record form. A form page declares its record, its field
// list and where it sends; every input is written into the record at once, the
// submit checks the required fields in field order and sends the whole record.
//
//   export class NormalWorkRegisterCreateState extends RecordFormState<NormalWorkRegisterBean> {
//     record = new NormalWorkRegisterBean();
//     readonly fields = NORMAL_WORK_REGISTER_FIELDS;
//     readonly submitPath = 'tavix/mes/v1/mes/mesNotWorkstationWorkRegister/';
//   }
//
// Pages with rules of their own override the step they change (`onPicked` for a
// cascade, `onDatePicked` for a range, `submitBody` for a status set at submit).
// An edit form edits a copy of the list's row (`record = this.editCopyOf(row)`),
// so that leaving it unsaved leaves the row as it was.

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * Whether a sign field's folder counts only once its upload succeeded: so for
 * every rule that keeps the folder in the record, unless the field says otherwise.
 */
const marksOnUpload = (field: { markOnUpload?: boolean; rule: { keeping: string } }) =>
  field.markOnUpload ?? field.rule.keeping !== 'none';

/** The searchable sheet over the entries; a row calls back with its key and label, "取消" does nothing. */
function chooseFrom(
  context: BuildContext,
  options: PickerOptions,
  picked: (id: string, label: string) => void,
): void {
  NyBottomSheet2.showText(
    context,
    (index, id, label) => {
      if (index > 0) picked(id, label);
    },
    options,
  );
}

/**
 * Fetches a dropdown (a JSON object of key to label) and offers it in the sheet;
 * a reply without data toasts the load's text instead. Used by form rows that
 * are not fields of the form's record (the rows of a list inside it) as well.
 */
export async function chooseLoaded<R>(
  page: Pick<ScreenState<unknown>, 'context' | 'mounted' | 'chain'>,
  load: PickerLoad<R>,
  record: R,
  picked: (id: string, label: string) => void,
): Promise<void> {
  const path = typeof load.path === 'function' ? load.path(record) : load.path;
  const calls = page.chain(DioManager().awaitable);
  const r = await calls.request('Map', page.context, NWMethod.GET, path, load.query?.(record) ?? {});
  if (!r.ok) return (load.error ?? showErrorToast)(r.error);
  const map = r.data;
  if (!page.mounted) return;
  if (map === null) showToast(load.empty);
  else chooseFrom(page.context, map as PickerOptions, picked);
}

export abstract class RecordFormState<R extends object, P = Record<string, never>> extends ScreenState<P> {
  /** The record the form edits: a new one, or a copy of the list's row (`editCopyOf`). */
  abstract record: R;
  /** The list's row an edit form was opened with. */
  private editedRow: R | null = null;
  abstract readonly fields: readonly FormField<R, never>[];
  abstract readonly submitPath: string;
  submitMethod: NWMethod = NWMethod.POST;
  /** Toasted before the form closes with "refresh". */
  submitOkToast = '上传成功！';
  onSubmitError: ErrorHandler = showErrorToast;

  /** The photos of each photo field (by its key), as its picker last reported them. */
  photos: Record<string, string[]> = {};
  private readonly signFlows = new Map<string, SignImageFlow>();

  value(key: string): unknown {
    return valueOf(this.record, key);
  }

  /** Writes without redrawing (typed text is already on the screen). */
  protected put(key: string, value: unknown): void {
    (this.record as Record<string, unknown>)[key] = value;
  }

  /** Writes one field of the record and redraws. */
  setValue(key: RecordKey<R>, value: unknown): void {
    this.setState(() => this.put(key, value));
  }

  /** The text of a box: a picker's label, a formatted date, a read-only value. */
  shown(field: FormField<R, never>): string {
    return displayText(field, this.record);
  }

  /** The grey text of the field's choice box while it shows no value. */
  hint(field: FormField<R, never>): string | undefined {
    return choiceHint(field, this.record);
  }

  // ---- Typed fields ----------------------------------------------------------------

  /** What a text field holds. */
  text(field: TextFieldSpec<R> | NumberFieldSpec<R>): string {
    const v = this.value(field.key);
    return v === null || v === undefined ? '' : String(v);
  }

  onTextChanged(field: TextFieldSpec<R> | NumberFieldSpec<R>, typed: string): void {
    const text = filterText(field, typed);
    if (field.kind === 'number' && field.integer) {
      if (text === '') this.put(field.key, null);
      else if (WHOLE_NUMBER.test(text)) this.put(field.key, Number(text));
    } else {
      this.put(field.key, text);
    }
    // A dropped character has to leave the field as well.
    if (text !== typed) this.setState();
  }

  /** The keyboard's action key in a one-line field: it closes the keyboard. */
  onFieldDone(_field: TextFieldSpec<R> | NumberFieldSpec<R>): void {
    hideKeyboard();
  }

  // ---- Pickers ----------------------------------------------------------------------

  onPickerTap(field: PickerFieldSpec<R, never>): void {
    hideKeyboard();
    if (field.needs && isBlank(this.value(field.needs.key))) {
      showToast(field.needs.toast);
      return;
    }
    if (field.load) {
      this.loadOptions(field, field.load);
      return;
    }
    // A list of entries read from the state was declared for this state's class.
    const o = field.options as PickerOptions | ((state: this) => PickerOptions) | undefined;
    this.openPicker(field, typeof o === 'function' ? o(this) : (o ?? {}));
  }

  private loadOptions(field: PickerFieldSpec<R, never>, load: PickerLoad<R>): void {
    void chooseLoaded(this, load, this.record, (id, label) => this.onPicked(field, id, label));
  }

  private openPicker(field: PickerFieldSpec<R, never>, options: PickerOptions): void {
    chooseFrom(this.context, options, (id, label) => this.onPicked(field, id, label));
  }

  /**
   * A chosen entry: its key into the field, its label into the name field; the
   * fields that depend on it are emptied unless the same entry was chosen again.
   */
  onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    const old = this.value(field.key);
    const same = !isBlank(old) && old === id;
    this.setState(() => {
      this.put(field.key, id);
      if (field.nameKey) this.put(field.nameKey, label);
      if (!same) for (const k of field.clears ?? []) this.put(k, '');
    });
  }

  // ---- Dates ------------------------------------------------------------------------

  /** Opens the field's picker at the current moment; cancelling only redraws. */
  async onDateTap(field: DateFieldSpec<R>): Promise<void> {
    hideKeyboard();
    const picked = field.bounds
      ? await DateSheet.show(this.context, field.kind, new Date(), field.bounds)
      : await DateSheet.show(this.context, field.kind);
    if (!this.mounted) return;
    if (picked) this.onDatePicked(field, dateValue(field.kind, picked));
    else this.setState();
  }

  /** A confirmed moment, as its stored text. */
  onDatePicked(field: DateFieldSpec<R>, text: string): void {
    this.setValue(field.key, text);
  }

  // ---- Photos and signatures --------------------------------------------------------

  /** Keeps the picker's list and uploads all of it into the record's folder (made at the first photo). */
  onPhotosChanged(field: PhotosFieldSpec<R>, paths: string[]): Promise<UploadOutcome | undefined> {
    this.setState(() => (this.photos[field.key] = paths));
    return uploadPickedPhotos(this.context, this.record, field.key as never, field.prefix)(paths);
  }

  /**
   * The signing flow of a sign field. Where the rule keeps the folder, the
   * field's key names it once the upload has succeeded, and is emptied when it failed.
   */
  signFlow(field: SignFieldSpec<R>): SignImageFlow {
    let flow = this.signFlows.get(field.key);
    if (!flow) {
      flow = new SignImageFlow(this, {
        rule: field.rule,
        recordId: () => field.recordId(this.record),
        signerId: () => field.signerId(this.record),
        folder: {
          get: () => this.value(field.key) as string | null | undefined,
          set: (folder) => this.put(field.key, folder),
        },
        openPad: field.openPad,
        markOnUpload: marksOnUpload(field),
      });
      this.signFlows.set(field.key, flow);
    }
    return flow;
  }

  onSignTap(field: SignFieldSpec<R>): Promise<UploadOutcome | undefined> {
    return this.signFlow(field).onSignTap();
  }

  // ---- Submit -----------------------------------------------------------------------

  /** Whether the field lacks what its check asks for: a text, a choice, a photo, a signature. */
  isMissing(field: FormField<R, never>): boolean {
    switch (field.kind) {
      case 'photos':
        return (this.photos[field.key] ?? []).length === 0;
      case 'sign':
        // A folder the form keeps counts once its upload succeeded; otherwise a drawing suffices.
        return marksOnUpload(field)
          ? isBlank(this.value(field.key))
          : this.signFlow(field).signBytes === null;
      default:
        return isBlank(this.value(field.check ?? field.key));
    }
  }

  /** The first required field that is missing, in field order. */
  firstMissing(): FormField<R, never> | null {
    return this.fields.find((f) => f.required && this.isMissing(f)) ?? null;
  }

  /** "提交": the first missing field's toast, or the record sent. */
  onSubmit(): void {
    hideKeyboard();
    const missing = this.firstMissing();
    if (missing) {
      showToast(missingToast(missing));
      return;
    }
    void this.submit();
  }

  /** What is sent: the whole record. A page that completes it at submit (a status) overrides this. */
  submitBody(): Body {
    return this.record as Body;
  }

  async submit(): Promise<void> {
    const r = await this.chain(DioManager().awaitable).requestBody(
      'dynamic',
      this.context,
      this.submitMethod,
      this.submitPath,
      this.submitBody(),
    );
    if (!r.ok) return this.onSubmitError(r.error);
    this.onSubmitted();
  }

  /** The record of an edit form: a copy of the list's row, which takes the copy once the server did. */
  protected editCopyOf(row: R): R {
    this.editedRow = row;
    return copyRecord(row);
  }

  /** The server took the record: the row takes it, a toast, and this form closes with "refresh". */
  onSubmitted(): void {
    if (this.editedRow) writeBack(this.editedRow, this.record);
    showToast(this.submitOkToast);
    closePage(this.context, 'refresh');
  }

  /** "返回": closes with "refresh", so the list below reloads. */
  onBack(): void {
    popWithRefresh(this.context)();
  }
}
