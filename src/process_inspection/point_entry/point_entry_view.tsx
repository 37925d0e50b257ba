/*
 * Draws the entry of an inspection point and its stored result. `EntryView` picks the form by the
 * entry's kind: "values" gives the value list, anything else the qualified pair with remarks, plus
 * the two time boxes for "time". The parts keep no state here; they read the entry's fields at
 * each render and call its methods, so the entry's host has to render the page again for a change
 * to show. `StoredResult` builds the matching forms from a saved result and passes no handlers.
 */
import { createElement, type ReactNode } from 'react';
import type { BuildContext } from '../../core/context';
import { MyListPhotoView } from '../../photo_video_view';
import type { MesPrPointTaskResult, Point } from '../../production_task';
import { StoredImage } from '../../utils/stored_image';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { TextField } from '../../widget/text_field';
import type { PointEntry } from './point_entry';
import {
  checkModeText,
  cssColor,
  canAddValue,
  resultColor,
  stageText,
  standardText,
  timeRange,
  ENTRY_TEXTS,
  type EntryKind,
  type StandardTextVariant,
} from './point_standard';
import './point_entry.css';

// The drawn parts of the inspection pages: the point card, the qualified pair,
// the times, the value rows and the stored photos. Without handlers a part is
// the read-only form of the reviews.

export function Card(props: { children: ReactNode; className?: string }) {
  return <div className={'pe-card ' + (props.className ?? '')}>{props.children}</div>;
}

function InfoRow(props: { label: string; value: string }) {
  return (
    <div className="pe-info-row">
      <span className="pe-label">{props.label}</span>
      <span className="pe-value">{props.value}</span>
    </div>
  );
}

/** The point information block. */
export function PointInfoCard(props: { point: Point | null | undefined; texts?: StandardTextVariant }) {
  // The point may be absent; the six rows are still drawn, and those read directly from it are
  // then blank.
  const p = props.point;
  return (
    <Card>
      <InfoRow label="所属工步：" value={p?.actionGroupName ?? ''} />
      <InfoRow label="项点名称：" value={p?.stanName ?? ''} />
      <InfoRow label="检验类别：" value={stageText(p)} />
      <InfoRow label="检验方式：" value={checkModeText(p)} />
      <InfoRow label="检验要求：" value={p?.stanText ?? ''} />
      <InfoRow label="检验标准：" value={standardText(p, props.texts ?? ENTRY_TEXTS)} />
    </Card>
  );
}

export const Required = () => <span className="pe-required">* </span>;

/**
 * A controlled checkbox: a click only reports the wanted state, and the mark moves when the parent
 * renders with a new `ticked`. Without `onChange` React puts the old mark back. That is what holds
 * a read-only box, since `readOnly` by itself does not stop a checkbox from being clicked.
 */
function TickBox(props: {
  label: string;
  ticked: boolean;
  tone: 'ok' | 'bad';
  onChange?: (t: boolean) => void;
}) {
  return (
    <label className={`pe-tick pe-tick-${props.tone}`}>
      <input
        type="checkbox"
        checked={props.ticked}
        readOnly={!props.onChange}
        onChange={(e) => props.onChange?.(e.target.checked)}
      />
      {props.label}
    </label>
  );
}

/** "检验结果" with the two boxes; `onTick` makes them a choice. */
export function QualifiedPair(props: {
  /**
   * Only "Y" and "N" tick a box. Any other value, such as the '' of a fresh entry, leaves both
   * empty.
   */
  qualified: string | null | undefined;
  required: boolean;
  onTick?: (box: 'Y' | 'N', ticked: boolean) => void;
}) {
  // Stays undefined for a read-only pair, so that `tick && ...` below passes no handler on to the
  // boxes.
  const tick = props.onTick;
  return (
    <div className="pe-row pe-spread">
      <span className="pe-label">{props.required && <Required />}检验结果</span>
      <span>
        <TickBox
          label="合格"
          tone="ok"
          ticked={props.qualified === 'Y'}
          onChange={tick && ((t) => tick('Y', t))}
        />
        <TickBox
          label="不合格"
          tone="bad"
          ticked={props.qualified === 'N'}
          onChange={tick && ((t) => tick('N', t))}
        />
      </span>
    </div>
  );
}

function RemarksText(props: { text: string | null | undefined }) {
  return (
    <div className="pe-row">
      <div className="pe-label">备注说明：</div>
      <div className="pe-remarks-text">{props.text ?? ''}</div>
    </div>
  );
}

const REMARKS_FIELD = { label: '备注说明：', hint: '请输入备注说明！', rows: 5 };

/** A labelled multi-line text field; every change goes to `onChange`. */
export function NoteField(props: {
  label: string;
  hint: string;
  rows: number;
  /**
   * The entry's `setRemarks` stores the text without a redraw, so after typing this prop keeps its
   * old value until something else renders the page.
   */
  initial: string;
  onChange: (t: string) => void;
}) {
  return (
    <div className="pe-row">
      <div className="pe-label">{props.label}</div>
      <TextField
        className="pe-remarks"
        lines={props.rows}
        placeholder={props.hint}
        value={props.initial}
        onChanged={props.onChange}
      />
    </div>
  );
}

/** The two time boxes; `onPick` opens the picker. */
function TimeBoxes(props: { start: string; end: string; onPick?: (which: 'start' | 'end') => void }) {
  // Without `onPick` the box is still a button, but a click does nothing. The `aria-label` gives
  // it a fixed accessible name, also while no time is chosen.
  const box = (label: string, value: string, which: 'start' | 'end') => (
    <div className="pe-time">
      <div>{label}</div>
      <button type="button" className="pe-time-box" aria-label={label} onClick={() => props.onPick?.(which)}>
        {value}
      </button>
    </div>
  );
  return (
    <div className="pe-row pe-times">
      {box('开始时间', props.start, 'start')}
      {box('结束时间', props.end, 'end')}
    </div>
  );
}

/** The header of a value list with the required count. */
function ValuesHeader(props: { title: string; point: Point | null | undefined }) {
  // A missing point or count becomes 0, which hides the note. The comparison with 0 below is
  // needed because `n && ...` would draw the 0 itself.
  const n = props.point?.checkResultNum ?? 0;
  return (
    <div className="pe-row">
      <span className="pe-label">{props.title}</span>
      {n !== 0 && <span className="pe-note">要求：需检验{n}次</span>}
    </div>
  );
}

/** Value rows coloured against the standard; with handlers they can be edited and deleted. */
export function ValueRows(props: {
  point: Point | null | undefined;
  values: readonly string[];
  /**
   * Matched to `values` by index. A missing label leaves an empty note in its row, while null or
   * undefined drops the notes altogether.
   */
  labels?: readonly string[] | null;
  onEdit?: (i: number) => void;
  onDelete?: (i: number) => void;
}) {
  // A row is known only by its index, since equal values may occur twice. Edit and delete both
  // report that index, so `values` must be in the order of the list the handlers change.
  const p = props.point;
  return (
    <div className="pe-values">
      {props.values.map((v, i) => (
        <div key={i} className="pe-value-row" data-testid="value-row" onClick={() => props.onEdit?.(i)}>
          {props.labels && <span className="pe-note">{props.labels[i] ?? ''}</span>}
          <span className="pe-value-text" style={{ color: cssColor(resultColor(p, v)) }}>
            {v}
          </span>
          <span className="pe-unit">{'  ' + (p?.unit ?? '')}</span>
          {props.onDelete && (
            <button
              type="button"
              className="pe-bin"
              aria-label="删除"
              onClick={(e) => {
                // The row around the bin listens for clicks too. Without this, a tap on the bin
                // would also open the edit dialog of that row.
                e.stopPropagation();
                props.onDelete?.(i);
              }}
            >
              🗑
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/** The editable value list: rows, then "添加 +" until the required count is there. */
function ValueListEntry(props: { entry: PointEntry; point: Point | null | undefined; title?: string }) {
  // `editValue`, `deleteValue` and `addValue` are arrow-function fields of the entry, so they keep
  // their `this` when handed over as plain handlers. With a required count of 3, the add button
  // goes once the third value is in.
  const e = props.entry;
  return (
    <>
      <ValuesHeader title={props.title ?? '检验结果：'} point={props.point} />
      <ValueRows point={props.point} values={e.resultValues} onEdit={e.editValue} onDelete={e.deleteValue} />
      {canAddValue(props.point, e.resultValues.length) && (
        <button type="button" className="pe-add" onClick={e.addValue}>
          添加 +
        </button>
      )}
    </>
  );
}

/**
 * The entry view of the point's standard type; a page may name the value list
 * and put rows of its own above it.
 */
export function EntryView(props: {
  entry: PointEntry;
  /**
   * Must be the point the entry itself reads: the form is chosen from the entry's point, while the
   * count, unit and colours come from this one.
   */
  point: Point | null | undefined;
  /**
   * This title and the lead rows below are used by the value list only; the other form ignores
   * them.
   */
  valuesTitle?: string;
  valuesLead?: ReactNode;
}) {
  const e = props.entry;
  if (e.kind === 'values')
    return (
      <Card>
        {props.valuesLead}
        <ValueListEntry entry={e} point={props.point} title={props.valuesTitle} />
      </Card>
    );
  // `tick` and `pickTime` are ordinary methods that need their `this`, hence the wrappers;
  // `setRemarks` is an arrow field and goes over as it is. The promise of `pickTime` can be
  // dropped because the entry sets the time and redraws by itself when the picker closes.
  return (
    <Card>
      <QualifiedPair qualified={e.qualified} required onTick={(b, t) => e.tick(b, t)} />
      {e.kind === 'time' && (
        <TimeBoxes start={e.startTime} end={e.endTime} onPick={(w) => void e.pickTime(w)} />
      )}
      <NoteField {...REMARKS_FIELD} initial={e.remarks} onChange={e.setRemarks} />
    </Card>
  );
}

/** A stored result, read-only, in the form of its entry view. */
export function StoredResult(props: {
  point: Point | null | undefined;
  kind: EntryKind;
  result: MesPrPointTaskResult;
  /**
   * Read only when `kind` is "values"; the other kinds take what they show from `result`.
   */
  values: readonly string[];
  valuesTitle: string;
  labels?: readonly string[] | null;
}) {
  const { point, kind, result } = props;
  if (kind === 'values')
    return (
      <>
        <ValuesHeader title={props.valuesTitle} point={point} />
        <ValueRows point={point} values={props.values} labels={props.labels} />
      </>
    );
  // Split for every kind that reaches this point, but drawn only for "time". The star of the pair
  // also depends on that kind here, whereas the entry form always shows it.
  const [start, end] = timeRange(result.resStr);
  return (
    <>
      <QualifiedPair qualified={result.resQualified} required={kind === 'time'} />
      {kind === 'time' && <TimeBoxes start={start} end={end} />}
      <RemarksText text={result.resRemarks} />
    </>
  );
}

/** The photo grid of an entry, with what the standard asks to photograph. */
export function PhotoUploadCard(props: {
  point: Point | null | undefined;
  onPicked: (paths: string[]) => void;
}) {
  // Without a point the note has no subject and asks for 0 photos. The number is only shown: this
  // card does not compare it with what was picked.
  const p = props.point;
  return (
    <Card>
      <div className="pe-row">
        <span className="pe-label">图片上传：</span>
        <span className="pe-note">
          要求：需按照{p?.photoText ?? ''}拍摄{p?.photoNum ?? 0}张
        </span>
      </div>
      <NyPhotoPicker margin={44} callback={props.onPicked} />
    </Card>
  );
}

/** Stored photos, four a row; a tap opens the folder's gallery there. */
export function StoredPhotoCard(props: {
  context: BuildContext;
  title: string;
  /**
   * May be undefined, which draws an empty grid. The same path may occur twice, so the tile key
   * joins path and index.
   */
  paths: readonly string[] | undefined;
}) {
  const paths = props.paths ?? [];
  // The gallery gets a copy of the whole list and the index of the tapped tile: a tap on the third
  // photo starts it at 2, and the others stay within reach.
  const open = (i: number) =>
    void props.context.navigator.push(
      createElement(MyListPhotoView, {
        imagePaths: [...paths],
        startIndex: i,
        scrollDirection: 'horizontal',
      }),
    );
  return (
    <Card>
      <div className="pe-label">{props.title}</div>
      <div className="pe-divider" />
      <div className="pe-tiles">
        {paths.map((p, i) => (
          <StoredImage key={p + i} path={p} className="pe-tile" onTap={() => open(i)} />
        ))}
      </div>
      <div className="pe-divider" />
    </Card>
  );
}

/** The bottom bar of an entering page. */
export function SubmitBar(props: { onSubmit: () => void; onIgnore?: () => void }) {
  // Leaving out `onIgnore` removes its button instead of disabling it; the submit button is there
  // in either case.
  return (
    <div className="pe-bar">
      {props.onIgnore && (
        <button type="button" className="pe-ignore" onClick={props.onIgnore}>
          不适用
        </button>
      )}
      <button type="button" className="pe-submit" onClick={props.onSubmit}>
        提交
      </button>
    </div>
  );
}

/** A row with a label, a value and a forward arrow (the mutual inspector, the tool). */
export function ChoiceRow(props: { label: ReactNode; value: string; onTap?: () => void; arrow?: boolean }) {
  // `onTap` decides whether the row acts as a button: without it there is no role and no arrow,
  // even if `arrow` is true. On a row that can be tapped the arrow shows by default, and only an
  // explicit false hides it.
  return (
    <div
      className="pe-row pe-spread pe-choice"
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap}
    >
      <span className="pe-label">{props.label}</span>
      <span className="pe-value">
        {props.value}
        {props.arrow !== false && props.onTap && <span className="pe-arrow"> ›</span>}
      </span>
    </div>
  );
}
