import { useState, type ReactNode } from 'react';
import { textOf } from '../core/model';
import { hideKeyboard } from '../utils/callbacks';
import { TextField } from '../widget/text_field';
import { digitsOnly, parseCount } from '../utils/number_input';
import { RECORD_COLORS } from '../widget/palette';
import './plan_manage.css';

// The parts the plan pages share: the chooser boxes, the count and text fields
// of the day-plan cards, and the figure lines.

function DownArrow() {
  return (
    <svg className="plan-down" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M2 5l5 5 5-5" fill="none" stroke={RECORD_COLORS.grey} strokeWidth="2" />
    </svg>
  );
}

/** A framed box showing a choice with a grey down arrow; a tap opens the chooser. */
export function ChooserBox(props: { text: string; onTap: () => void; label?: string; bold?: boolean }) {
  const box = (
    <button
      type="button"
      className={props.bold ? 'plan-chooser plan-bold' : 'plan-chooser'}
      aria-label={props.label}
      onClick={props.onTap}
    >
      <span className="plan-chooser-text">{props.text}</span>
      <DownArrow />
    </button>
  );
  if (props.label === undefined) return <div className="plan-strip">{box}</div>;
  return (
    <div className="plan-strip plan-labelled">
      <span className="plan-strip-label">{props.label}</span>
      {box}
    </div>
  );
}

/** A digits-only count: empty is no value; a number too large for a whole number shows a message. */
export function CountField(props: {
  label: string;
  hint: string;
  unit?: string;
  value: number | null;
  onChange: (value: number | null) => void;
}) {
  const [text, setText] = useState(props.value === null ? '' : String(props.value));
  const [error, setError] = useState<string | null>(null);
  return (
    <div className="plan-field">
      <div className="plan-line">
        <span className="plan-required">*</span>
        <span className="plan-label">{props.label}</span>
        <input
          className="plan-count"
          inputMode="numeric"
          enterKeyHint="done"
          aria-label={props.label}
          placeholder={props.hint}
          value={text}
          onChange={(e) => {
            const digits = digitsOnly(e.target.value);
            const parsed = parseCount(digits);
            setText(digits);
            setError(parsed.error);
            props.onChange(parsed.value);
          }}
          onKeyDown={(e) => e.key === 'Enter' && hideKeyboard()}
        />
        {props.unit && <span className="plan-unit">{props.unit}</span>}
      </div>
      {error && <div className="plan-field-error">{error}</div>}
    </div>
  );
}

/** A free text under its caption. */
function NoteField(props: {
  label: string;
  hint: string;
  value: string | null;
  onChange: (text: string) => void;
}) {
  return (
    <div className="plan-note">
      <div className="plan-label">{props.label}</div>
      <TextField
        className="plan-note-input"
        enterKeyHint="done"
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value ?? ''}
        onChanged={props.onChange}
        onKeyDown={(e) => e.key === 'Enter' && hideKeyboard()}
      />
    </div>
  );
}

/** A figure: grey label, black value and unit. */
export function Figure(props: { label: string; value: unknown; unit?: string; zero?: boolean }) {
  const shown =
    props.value === null || props.value === undefined ? (props.zero ? '0' : '') : textOf(props.value);
  return (
    <span className="plan-figure">
      <span className="plan-grey">{props.label}</span>
      <span>
        {shown}
        {props.unit ?? ''}
      </span>
    </span>
  );
}

/** The four figures of a day-plan row or total, a missing one as 0. */
export function DayFigures(props: {
  monthSum: number | null;
  finishNum: number | null;
  planBeat: number | null;
  finishBeat: number | null;
}) {
  return (
    <>
      <div className="plan-pair">
        <Figure label="月度总量：" value={props.monthSum} unit="辆" zero />
        <Figure label="今日完工：" value={props.finishNum} unit="辆" zero />
      </div>
      <div className="plan-pair">
        <Figure label="计划节拍：" value={props.planBeat} unit="个" zero />
        <Figure label="完成节拍：" value={props.finishBeat} unit="个" zero />
      </div>
    </>
  );
}

/** A card heading after a small blue bar, with what stands at its right end. */
export function CardHeading(props: { title: string; right?: ReactNode }) {
  return (
    <div className="plan-heading">
      <span className="plan-bar" />
      <span className="plan-bold plan-heading-title">{props.title}</span>
      {props.right}
    </div>
  );
}

/** What the day-plan cards read and write of a row. */
interface DayPlanRow {
  monthSum: number | null;
  finishNum: number | null;
  planBeat: number | null;
  finishBeat: number | null;
  unfinishInfo: string | null;
  importantTip: string | null;
}

/** The editable card of a row; every change goes into the row at once. */
export function DayPlanEditCard(props: { title: string; row: DayPlanRow; monthSumZero?: boolean }) {
  const { row } = props;
  return (
    <div className="plan-card" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <CardHeading title={props.title} />
      <div className="plan-divider" />
      <div className="plan-line">
        <span className="plan-label">月度总量：</span>
        <span className="plan-count plan-value">
          {row.monthSum === null ? (props.monthSumZero ? '0' : '') : row.monthSum}
        </span>
        <span className="plan-unit">辆</span>
      </div>
      <CountField
        label="今日完工："
        hint="请填写今日完工数量！"
        unit="辆"
        value={row.finishNum}
        onChange={(v) => (row.finishNum = v)}
      />
      <CountField
        label="计划节拍："
        hint="请填写计划节拍数量！"
        unit="个"
        value={row.planBeat}
        onChange={(v) => (row.planBeat = v)}
      />
      <CountField
        label="完成节拍："
        hint="请填写完成节拍数量！"
        unit="个"
        value={row.finishBeat}
        onChange={(v) => (row.finishBeat = v)}
      />
      <NoteField
        label="未兑现说明"
        hint="请填写未兑现说明！"
        value={row.unfinishInfo}
        onChange={(t) => (row.unfinishInfo = t)}
      />
      <NoteField
        label="重点提示"
        hint="请填写重点提示！"
        value={row.importantTip}
        onChange={(t) => (row.importantTip = t)}
      />
    </div>
  );
}

/** The read-only card of a row: its figures and notes. */
export function DayPlanReadCard(props: {
  title: string;
  right?: ReactNode;
  row: DayPlanRow;
  check?: ReactNode;
  onTap?: () => void;
}) {
  const { row } = props;
  return (
    <div
      className="plan-card"
      role={props.onTap ? 'button' : undefined}
      onClick={() => {
        hideKeyboard();
        props.onTap?.();
      }}
    >
      <div className="plan-heading-row">
        {props.check}
        <CardHeading title={props.title} right={props.right} />
      </div>
      <div className="plan-divider" />
      <DayFigures {...row} />
      <div className="plan-text-line">
        <span className="plan-grey">未兑现说明：</span>
        {row.unfinishInfo ?? ''}
      </div>
      <div className="plan-text-line">
        <span className="plan-grey">重点提示：</span>
        {row.importantTip ?? ''}
      </div>
    </div>
  );
}

/** The full-width button under a page's body. */
export function SubmitButton(props: { onPress: () => void }) {
  return (
    <button type="button" className="plan-submit" onClick={props.onPress}>
      提交
    </button>
  );
}

/** A bar of equal tabs; the current one filled blue. */
export function PlanTabs(props: {
  tabs: readonly (readonly [label: string, value: string])[];
  current: string;
  onTap: (value: string) => void;
}) {
  return (
    <div className="plan-tabs" role="tablist">
      {props.tabs.map(([label, value]) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={value === props.current}
          className={value === props.current ? 'plan-tab plan-tab-on' : 'plan-tab'}
          onClick={() => props.onTap(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
