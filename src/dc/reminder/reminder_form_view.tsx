/*
 * Draws a reminder as five labelled rows, with fields and tappable rows when the state's table is
 * editable and plain text when it is not. It keeps no state of its own: values come from the state
 * object's record and derived texts, and typing, taps and submits go back to that object's
 * handlers. The caller decides where the submit button sits and whether the header gets a back
 * handler.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { hideKeyboard } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { TextField } from '../../widget/text_field';
import type { ReminderFormState } from './reminder_form_state';
import './reminder.css';

const closeOnEnter = (e: KeyboardEvent) => {
  // An Enter that confirms an input method's candidate arrives as a key press too, with
  // isComposing set. Without that check, picking a Chinese word would hide the keyboard in the
  // middle of a title.
  if (e.key === 'Enter' && !e.nativeEvent.isComposing) hideKeyboard();
};

/**
 * The star is an element of its own, so the label's own text stays exactly props.text and can be
 * matched as "标题:" with or without it.
 */
function Label(props: { text: string; star?: boolean }) {
  return (
    <span className="reminder-label">
      {props.star && <span className="reminder-star">*</span>}
      {props.text}
    </span>
  );
}

/**
 * When not editable the row is a plain div and onTap is never attached, so the view below can pass
 * its handlers without asking first.
 */
function PickRow(props: { label: ReactNode; value: ReactNode; editable: boolean; onTap: () => void }) {
  const body = (
    <>
      {props.label}
      {props.value}
      {props.editable && <span className="reminder-chevron">›</span>}
    </>
  );
  if (!props.editable) return <div className="reminder-row">{body}</div>;
  return (
    <button type="button" className="reminder-row" onClick={props.onTap}>
      {body}
    </button>
  );
}

/**
 * The five rows of a reminder page (title, content, start time, repeat, event
 * type) and the submit the page has: "确定" in the bar, "提交" under the rows, or none.
 */
export function ReminderFormView(props: {
  s: ReminderFormState<unknown>;
  /**
   * Independent of the table's editable flag: a read-only page has to pass 'none' itself, or it
   * would show a button under plain text.
   */
  submit: 'bar' | 'bottom' | 'none';
  onBack?: () => void;
}) {
  const { s, submit } = props;
  const t = s.table;
  const r = s.record;
  // Stars follow editability and go to the title and start rows alone; a read-only page shows
  // none.
  const star = t.editable;
  return (
    <div className="reminder-page">
      <PageHeader
        title={t.title}
        onBack={props.onBack}
        actions={
          submit === 'bar' ? (
            <button type="button" className="reminder-confirm" onClick={() => void s.submit()}>
              确定
            </button>
          ) : undefined
        }
      />
      <div className="reminder-rows">
        <div className="reminder-row">
          <Label text={t.labels.title} star={star} />
          {t.editable ? (
            <TextField
              value={r.title ?? ''}
              placeholder="请输入标题"
              enterKeyHint="done"
              onChanged={s.onTitleChanged}
              onKeyDown={closeOnEnter}
            />
          ) : (
            <span className="reminder-text">{r.title ?? ''}</span>
          )}
        </div>
        <div className="reminder-row">
          <Label text={t.labels.content} />
          {t.editable ? (
            <TextField
              lines={4}
              value={r.content ?? ''}
              placeholder="请输入日程内容"
              enterKeyHint="done"
              onChanged={s.onContentChanged}
            />
          ) : (
            <span className="reminder-text">{r.content ?? ''}</span>
          )}
        </div>
        <PickRow
          label={<Label text={t.labels.start} star={star} />}
          value={<span className="reminder-value">{s.startText}</span>}
          editable={t.editable}
          onTap={() => void s.chooseStart()}
        />
        <PickRow
          label={<Label text={t.labels.repeat} />}
          value={<span className="reminder-value">{s.repeatLabel}</span>}
          editable={t.editable}
          onTap={() => void s.chooseRepeat()}
        />
        <PickRow
          label={<Label text={t.labels.event} />}
          value={
            <span className="reminder-value" style={{ color: s.event.color }}>
              {s.event.text}
            </span>
          }
          editable={t.editable}
          onTap={() => s.chooseEvent()}
        />
      </div>
      {submit === 'bottom' && (
        <button type="button" className="reminder-submit" onClick={() => void s.submit()}>
          提交
        </button>
      )}
    </div>
  );
}
