/*
 * Renders the create form of a tool request from the table of its kind, so the six screens differ
 * in data and not in markup. The kind's layout is walked section by section: headings and dividers
 * are drawn directly, record fields go to the shared form row, and tool lines become cards. No
 * component here holds state; each reads from one ToolRequestFormState and hands input, picks,
 * removal, back and submit to its methods.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { RecordFormRow, type FormField } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import { DRAW_BACK_FORM } from '../tool_draw_back/tool_draw_back_form';
import { HANDLE_FORM } from '../tool_handle/tool_handle_form';
import { LOSE_FORM } from '../tool_lose/tool_lose_form';
import { PURCHASE_FORM } from '../tool_purchase/tool_purchase_form';
import { RECEIVE_FORM } from '../tool_receive/tool_receive_form';
import { REPAIR_FORM } from '../tool_repair/tool_repair_form';
import type { LineField, Section, ToolFormKind } from './tool_form_kind';
import { ToolRequestFormState } from './tool_request_form_state';
import './tool_request_form.css';

/**
 * The parts below serve every kind, so record and line are widened to plain objects here. They
 * reach the values through the state and the field specs, not by property name.
 */
type AnyForm = ToolRequestFormState<object, object>;
type AnyKind = ToolFormKind<object, object>;

/**
 * Hidden from screen readers, because the button around it already carries the field's label.
 */
function DownArrow() {
  return (
    <svg className="record-form-arrow" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M2 5l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shows one value of a line. What is displayed comes from lineText, and a change goes back through
 * onLineChoice or onLineText with the same line and field, so nothing is written to the line here.
 */
function LineInput({ s, line, field }: { s: AnyForm; line: object; field: LineField<object> }) {
  const text = s.lineText(line, field);
  switch (field.kind) {
    case 'box':
      return (
        <div className="record-form-box" onClick={() => hideKeyboard()}>
          {/* Only an absent value is "nothing"; an empty text is shown as it is. */}
          <span className="record-form-value">
            {field.show(line) == null && field.empty ? field.empty : text}
          </span>
        </div>
      );
    case 'choice':
      return (
        <button
          type="button"
          className="record-form-box record-form-choice"
          aria-label={field.label}
          onClick={() => s.onLineChoice(line, field)}
        >
          <span className="record-form-value">{text}</span>
          <DownArrow />
        </button>
      );
    // Text, count and money share this input. The input mode just suggests a keyboard and does not
    // restrict what is entered, so "1.5" can still be typed into a count; onLineText gets the raw
    // text and decides whether to store it.
    default:
      return (
        <TextField
          className="record-form-input"
          value={text}
          onChanged={(t) => s.onLineText(line, field, t)}
          placeholder={field.hint}
          inputMode={field.kind === 'count' ? 'numeric' : field.kind === 'money' ? 'decimal' : undefined}
          lines={field.kind === 'text' ? field.lines : undefined}
          aria-label={field.label}
        />
      );
  }
}

function LineCard({ s, line, index }: { s: AnyForm; line: object; index: number }) {
  const fields = s.kind.lines?.fields ?? [];
  return (
    <div className="tool-line" data-line={index + 1} onClick={() => hideKeyboard()}>
      <div className="tool-line-head">
        <span className="tool-line-title">{'工具 ' + (index + 1)}</span>
        <button
          type="button"
          className="tool-line-delete"
          onClick={(e) => {
            // The card around the button hides the keyboard on click. Stopping the event here
            // keeps a press on delete from running that handler as well.
            e.stopPropagation();
            // Goes by position, which must match the index in the state's lines().
            s.removeLine(index);
          }}
        >
          删除
        </button>
        <span className="tool-line-more" aria-hidden="true">
          ›
        </span>
      </div>
      {fields.map((f) => (
        <div key={f.label} className="record-form-field" onClick={(e) => e.stopPropagation()}>
          <div className="record-form-label" onClick={() => hideKeyboard()}>
            {f.star && <span className="record-form-star">*</span>}
            {f.label}
          </div>
          <LineInput s={s} line={line} field={f} />
        </div>
      ))}
    </div>
  );
}

function Lines({ s }: { s: AnyForm }) {
  const spec = s.kind.lines;
  // A kind without a line spec gets neither cards nor an add button.
  if (!spec) return null;
  return (
    <>
      {s.lines().map((line, i) => (
        // Positions, not ids: the same station tool never stands twice, a typed line has no id.
        <LineCard key={i} s={s} line={line} index={i} />
      ))}
      <div className="tool-line-add">
        <button type="button" onClick={() => s.addLine()}>
          {spec.addLabel}
        </button>
      </div>
    </>
  );
}

/**
 * The section variants are told apart by the one key each has. After heading, divider and lines
 * are ruled out, a record field is what remains.
 */
function SectionView({ s, section }: { s: AnyForm; section: Section }) {
  if ('heading' in section) return <SecondTitle title={section.heading} />;
  if ('divider' in section) return <div className="tool-form-divider" />;
  if ('lines' in section) return <Lines s={s} />;
  // The cast hides a missing match from the compiler, so each field key named in a layout must
  // also exist among the kind's fields.
  const field = s.fields.find((f) => f.key === section.field) as FormField<object, never>;
  return <RecordFormRow s={s as never} field={field} />;
}

/** The tool request form of one kind: header with "返回", its sections, "提交" below. */
export function ToolRequestForm<R extends object, L extends object>(props: { kind: ToolFormKind<R, L> }) {
  // The cast drops the kind's own record and line types once, here, so that callers keep a typed
  // kind while the components below share one form type.
  const s = useScreenState(ToolRequestFormState<R, L>, props) as unknown as AnyForm;
  const kind = s.kind as AnyKind;
  return (
    <div className="record-form tool-form">
      <PageHeader title={kind.title} onBack={() => s.onBack()} />
      <div className="record-form-body">
        {kind.layout.map((section, i) => (
          <SectionView key={i} s={s} section={section} />
        ))}
      </div>
      <button type="button" className="record-form-submit" onClick={() => s.onSubmit()}>
        提交
      </button>
    </div>
  );
}

/**
 * Each screen fixes one table. The tables are module constants, so the form gets the same kind
 * object on every render.
 */
export const ToolReceiveApproveCreate = () => <ToolRequestForm kind={RECEIVE_FORM} />;
export const ToolPurchaseApproveCreate = () => <ToolRequestForm kind={PURCHASE_FORM} />;
export const ToolRepairApproveCreate = () => <ToolRequestForm kind={REPAIR_FORM} />;
export const ToolHandleApproveCreate = () => <ToolRequestForm kind={HANDLE_FORM} />;
export const ToolLoseApproveCreate = () => <ToolRequestForm kind={LOSE_FORM} />;
export const ToolDrawBackCreate = () => <ToolRequestForm kind={DRAW_BACK_FORM} />;
