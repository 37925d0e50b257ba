import type { ReactNode } from 'react';
import { useDoneBar } from '../record_form';
import { TextField } from '../text_field';
import './personnel_request.css';

/** The caption above a box: "*" in front of a required one. */
export function PersonnelLabel(props: { text: string; required?: boolean }) {
  return (
    <div className="personnel-form-label">
      {props.required && <span className="required">*</span>}
      {props.text}
    </div>
  );
}

/** A choice box: the chosen label, else the placeholder, and a down arrow; a tap opens the chooser. */
export function PersonnelChoiceRow(props: {
  label: string;
  required?: boolean;
  value: string | null | undefined;
  placeholder?: string;
  onTap: () => void;
}) {
  const shown = props.value ? props.value : (props.placeholder ?? '');
  return (
    <>
      <PersonnelLabel text={props.label} required={props.required} />
      <div className="personnel-box" role="button" aria-label={props.label} onClick={props.onTap}>
        <span>{shown}</span>
        <span aria-hidden="true">▾</span>
      </div>
    </>
  );
}

/** The long text of a form: 5 lines, the keyboard's "完成" bar while it has the focus. */
export function PersonnelTextRow(props: {
  label: string;
  required?: boolean;
  value: string | null | undefined;
  hint: string;
  onChanged: (text: string) => void;
}) {
  const doneBar = useDoneBar(true);
  return (
    <>
      <PersonnelLabel text={props.label} required={props.required} />
      <TextField
        className="personnel-text"
        lines={5}
        aria-label={props.label}
        value={props.value ?? ''}
        placeholder={props.hint}
        onChanged={props.onChanged}
        {...doneBar}
      />
    </>
  );
}

/** Read-only rows of the applicant: the label at the left, the value at the right, "——" while empty. */
export function PersonnelReadRows(props: {
  rows: readonly (readonly [label: string, value: string | null])[];
}) {
  return (
    <div className="personnel-read-rows">
      {props.rows.map(([label, value]) => (
        <div key={label} className="personnel-read-row">
          <span>{label}</span>
          <span className="personnel-read-value">{value ? value : '——'}</span>
        </div>
      ))}
      <div className="personnel-read-divider" />
    </div>
  );
}

/** The bottom bar's "提交". */
export function SubmitBar(props: { onSubmit: () => void; children?: ReactNode }) {
  return (
    <div className="personnel-buttons">
      {props.children}
      <button type="button" className="personnel-button" onClick={props.onSubmit}>
        提交
      </button>
    </div>
  );
}
