import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from '../../core/context';
import type { OverlayEntry } from '../../core/navigator';
import { hideKeyboard } from '../../utils/callbacks';
import { keyboardDoneOverlay } from '../input_done_view';
import { PageHeader } from '../header';
import { NyPhotoPicker } from '../photo_picker';
import { SecondTitle } from '../second_title';
import { SignRow } from '../sign';
import { TextField } from '../text_field';
import type { FormField } from './record_form_fields';
import type { RecordFormState } from './record_form_state';
import './record_form.css';

// The build half of the record forms: a row per field, in field order, under
// the page header, and the submit button below the scrolling column.

type AnyForm<R extends object> = RecordFormState<R, unknown>;
type Field<R extends object> = FormField<R, never>;

function DownArrow() {
  return (
    <svg className="record-form-arrow" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M2 5l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A box that opens a chooser: the value shown, or the grey hint while there is none. */
export function ChoiceBox(props: { shown: string; hint?: string; label?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="record-form-box record-form-choice"
      aria-label={props.label}
      onClick={props.onTap}
    >
      <span className={props.shown ? 'record-form-value' : 'record-form-hint'}>
        {props.shown || props.hint}
      </span>
      <DownArrow />
    </button>
  );
}

/** Focus handlers that show the keyboard's "完成" bar while the field has the focus. */
export function useDoneBar(on: boolean) {
  const { navigator } = useBuildContext();
  const entry = useRef<OverlayEntry | null>(null);
  const remove = () => {
    if (entry.current) navigator.removeOverlay(entry.current);
    entry.current = null;
  };
  // A page closed while its field had the focus takes the bar with it.
  useEffect(() => remove, []); // eslint-disable-line react-hooks/exhaustive-deps
  if (!on) return {};
  return {
    onFocus: () => {
      if (entry.current) return;
      entry.current = keyboardDoneOverlay();
      navigator.insertOverlay(entry.current);
    },
    onBlur: remove,
  };
}

function FieldInput<R extends object>({ s, field }: { s: AnyForm<R>; field: Field<R> }) {
  const doneBar = useDoneBar((field.kind === 'text' || field.kind === 'number') && !!field.doneBar);
  switch (field.kind) {
    case 'text':
    case 'number':
      if (field.kind === 'text' && field.readOnly) {
        return (
          <div className="record-form-box" onClick={() => hideKeyboard()}>
            <span className="record-form-value">{s.shown(field)}</span>
          </div>
        );
      }
      return (
        <TextField
          className="record-form-input"
          value={s.text(field)}
          onChanged={(t) => s.onTextChanged(field, t)}
          placeholder={field.hint}
          maxLength={field.maxLength}
          inputMode={field.kind === 'number' ? 'decimal' : undefined}
          lines={field.kind === 'text' ? field.lines : undefined}
          aria-label={field.label}
          enterKeyHint={field.kind === 'text' && field.lines !== undefined ? undefined : 'done'}
          onKeyDown={(e) => {
            // The keyboard's action key of a one-line field; a multi-line one takes its line break.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            if (field.kind === 'text' && field.lines !== undefined) return;
            s.onFieldDone(field);
          }}
          {...doneBar}
        />
      );
    case 'picker':
      return <ChoiceBox shown={s.shown(field)} hint={s.hint(field)} onTap={() => s.onPickerTap(field)} />;
    case 'date':
    case 'dateTime':
      return <ChoiceBox shown={s.shown(field)} hint={s.hint(field)} onTap={() => void s.onDateTap(field)} />;
    default:
      return null;
  }
}

/** One field: the label line (a tap closes the keyboard) above its input. */
export function RecordFormRow<R extends object>({ s, field }: { s: AnyForm<R>; field: Field<R> }) {
  if (field.kind === 'photos') {
    return (
      <div className="record-form-photos" data-key={field.key}>
        <SecondTitle title={field.label} />
        <NyPhotoPicker margin={10} callback={(paths) => void s.onPhotosChanged(field, paths)} />
      </div>
    );
  }
  if (field.kind === 'sign') {
    return (
      <SignRow
        label={field.label}
        bytes={s.signFlow(field).signBytes}
        onSign={() => void s.onSignTap(field)}
      />
    );
  }
  return (
    <div className="record-form-field" data-key={field.key}>
      <div className="record-form-label" onClick={() => hideKeyboard()}>
        {(field.star ?? field.required) && <span className="record-form-star">*</span>}
        {field.label}
      </div>
      <FieldInput s={s} field={field} />
      {field.note && <div className="record-form-note">{field.note}</div>}
    </div>
  );
}

/** The rows of the fields given (all of the form's by default), for pages that lay out sections themselves. */
export function RecordFormFields<R extends object>(props: {
  state: AnyForm<R>;
  fields?: readonly Field<R>[];
}) {
  const s = props.state;
  return (
    <>
      {(props.fields ?? s.fields).map((f) => (
        <RecordFormRow key={f.key} s={s} field={f} />
      ))}
    </>
  );
}

interface RecordFormViewProps<R extends object> {
  state: AnyForm<R>;
  title: string;
  /** The section heading above the rows ("发起申请"). */
  heading?: string;
  /** What stands between the heading and the rows (a note). */
  intro?: ReactNode;
  /** App-bar actions at the right ("申请记录"). */
  actions?: ReactNode;
  /** The page's own layout of the rows (with sections between them), instead of the rows in field order. */
  rows?: ReactNode;
  /** The page's own sections, after the rows. */
  children?: ReactNode;
  submitText?: string;
}

/** The form page: header with "返回", the rows in a scrolling column, and the submit button under it. */
export function RecordFormView<R extends object>(props: RecordFormViewProps<R>) {
  const s = props.state;
  return (
    <div className="record-form">
      <PageHeader title={props.title} actions={props.actions} onBack={() => s.onBack()} />
      <div className="record-form-body">
        {props.heading && <SecondTitle title={props.heading} />}
        {props.intro}
        {props.rows ?? <RecordFormFields state={s} />}
        {props.children}
      </div>
      <button type="button" className="record-form-submit" onClick={() => s.onSubmit()}>
        {props.submitText ?? '提交'}
      </button>
    </div>
  );
}
