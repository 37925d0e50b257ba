/*
 * Draws the fixed head of a training form: `ApplicantRows` turns the form's record and profile
 * into texts, and `ReadOnlyRow` lays out each one. Nothing here keeps state or watches the page,
 * so the form must render again after `getPersonAllInfo` changes its applicant.
 */
import { hideKeyboard } from '../../utils/callbacks';
import { applicantText, unitText, type ApplicantForm } from './applicant';

/**
 * The row takes no input; a tap on its label or box just hides the keyboard.
 */
function ReadOnlyRow(props: { label: string; value: string }) {
  return (
    <div className="record-form-field">
      <div className="record-form-label" onClick={() => hideKeyboard()}>
        {props.label}
      </div>
      <div className="record-form-box" onClick={() => hideKeyboard()}>
        <span className="record-form-value">{props.value}</span>
      </div>
    </div>
  );
}

/** The read-only head of a training form: the kind, the applicant and the applicant's unit. */
export function ApplicantRows(props: { kind: string; page: ApplicantForm }) {
  return (
    <>
      <ReadOnlyRow label="申请类型" value={props.kind} />
      <ReadOnlyRow label="申请人" value={applicantText(props.page)} />
      <ReadOnlyRow label="所在单位" value={unitText(props.page.personInfo)} />
    </>
  );
}
