/*
 * Draws the debug table from a host object that supplies the items, the car types and the tap
 * handlers. The table passes the host down to each row, and a row asks `cellTasks` for one entry
 * per car type, so its cells line up with the header columns. A null entry becomes a grey cell
 * without a tap handler; a task becomes a cell that reports taps to the host. The components keep
 * no state of their own, and the decisions about text, marks and height come from the rules
 * module.
 */
import type { CSSProperties } from 'react';
import { HtmlView } from './html_view';
import {
  cellTasks,
  getWidgetHeight,
  hasPhoto,
  hasRemarkMark,
  isNotApplicable,
  isNotApplicableOffline,
  offlineResultDisplay,
  onInstrumentPath,
  operateHtmlOf,
  resultDisplay,
} from './debug_table_rules';
import type { CarTypeTask, DebugTaskListBean } from './entity/debug_task_beans';

// The debug table: item name, operating and confirmation instructions, and one
// column per car type with the state of that car type's task.

export interface DebugTableHost {
  debugItems: readonly DebugTaskListBean[];
  /**
   * The order here is the column order of both the header and the rows.
   */
  carTypes: readonly string[];
  /**
   * `instrument` is true when the task's first rule names a device type, so the host can choose
   * how the result is entered.
   */
  tapCell(item: DebugTaskListBean, task: CarTypeTask, instrument: boolean): unknown;
  /** Offline the instructions are text only, with no photo to open. */
  _downloadPhoto?(item: DebugTaskListBean, photoPath: string | null): unknown;
  /** The offline table: its own result display and applicability. */
  offline?: boolean;
}

/**
 * Has no click handler itself: a tap bubbles to the surrounding instruction cell, which opens the
 * photo.
 */
function PhotoLink() {
  return (
    <div className="debug-photo-link">
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm0-6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
        />
      </svg>
      <span>点击查看</span>
    </div>
  );
}

function Mark(props: { qualified: boolean }) {
  return <span className={'debug-mark ' + (props.qualified ? 'debug-mark-ok' : 'debug-mark-bad')} />;
}

/**
 * Turns the display chosen by the rules into markup; a task without a verdict leaves the cell
 * blank.
 */
function ResultView(props: { task: CarTypeTask; offline?: boolean }) {
  const d = (props.offline ? offlineResultDisplay : resultDisplay)(props.task);
  if (d.kind === 'empty') return null;
  if (d.kind === 'values')
    return (
      <div className="debug-result-row">
        <Mark qualified={d.qualified} />
        <span>{d.text}</span>
      </div>
    );
  // The mark and the word are separate values. Online both follow `lastResult`; offline the mark
  // follows `lastResult` and the word follows `resQualified`.
  return (
    <div className="debug-result-col">
      <div className="debug-result-row">
        <Mark qualified={d.qualified} />
        <span>{d.passed ? '合格' : '不合格'}</span>
      </div>
      {d.detail !== '' && <div className="debug-result-detail">{d.detail}</div>}
    </div>
  );
}

/**
 * The whole cell takes the tap, also when it reads as not applicable, because the host uses that
 * tap to offer making the task applicable again.
 */
function TaskCell(props: { host: DebugTableHost; item: DebugTaskListBean; task: CarTypeTask }) {
  const { host, item, task } = props;
  const offline = host.offline === true;
  // Is `false` without a remark, which React draws as nothing. Online the mark is left out of a
  // not-applicable cell; offline it is drawn there too.
  const mark = hasRemarkMark(task) && (
    <img className="debug-corner-mark" src="images/upper_right_corner.png" alt="" width={12} height={12} />
  );
  // The two modes differ for values such as "X": online that is still applicable, offline it is
  // not.
  const notApplicable = offline ? isNotApplicableOffline(task) : isNotApplicable(task);
  return (
    <div
      className="debug-cell debug-cell-car"
      data-testid="debug-car-cell"
      onClick={() => void host.tapCell(item, task, onInstrumentPath(task))}
    >
      {notApplicable ? (
        <>
          <span className="debug-not-applicable">不适用</span>
          {offline && mark}
        </>
      ) : (
        <>
          <ResultView task={task} offline={offline} />
          {mark}
        </>
      )}
    </div>
  );
}

/**
 * Keys are positions, so a car type listed twice does not produce duplicate keys.
 */
function DebugTableHeader(props: { carTypes: readonly string[] }) {
  return (
    <div className="debug-row debug-header">
      <div className="debug-cell debug-cell-name">项点</div>
      <div className="debug-cell debug-cell-text">操作</div>
      <div className="debug-cell debug-cell-text">确认</div>
      {props.carTypes.map((c, i) => (
        <div key={i} className="debug-cell debug-cell-car">
          {c}
        </div>
      ))}
    </div>
  );
}

function DebugTableRow(props: { host: DebugTableHost; item: DebugTaskListBean }) {
  const { host, item } = props;
  // React reads the plain number as pixels: a longest text of 45 characters gives 45 / 10 * 40 =
  // 180.
  const style: CSSProperties = { height: getWidgetHeight(item) };
  // The host's handler decides whether links are drawn at all; `hasPhoto` then decides per
  // instruction.
  const photos = host._downloadPhoto !== undefined;
  // The instruction cells call the handler on a tap even when the path is null or blank, so a host
  // that provides `_downloadPhoto` has to cope with such a path.
  return (
    <div className="debug-row" style={style} data-testid="debug-row">
      <div className="debug-cell debug-cell-name">
        <HtmlView html={item.debugName ?? ''} />
      </div>
      <div
        className="debug-cell debug-cell-text"
        onClick={() => void host._downloadPhoto?.(item, item.operatePhotoUrl)}
      >
        <HtmlView html={operateHtmlOf(item)} />
        {photos && hasPhoto(item.operatePhotoUrl) && <PhotoLink />}
      </div>
      <div
        className="debug-cell debug-cell-text"
        onClick={() => void host._downloadPhoto?.(item, item.confirmPhotoUrl)}
      >
        <HtmlView html={item.confirm ?? ''} />
        {photos && hasPhoto(item.confirmPhotoUrl) && <PhotoLink />}
      </div>
      {cellTasks(item, host.carTypes).map((t, i) =>
        t === null ? (
          <div key={i} className="debug-cell debug-cell-car debug-cell-grey" />
        ) : (
          <TaskCell key={i} host={host} item={item} task={t} />
        ),
      )}
    </div>
  );
}

/** The header row and one row per item. */
export function DebugTable(props: { host: DebugTableHost }) {
  const { host } = props;
  return (
    <div className="debug-table">
      <DebugTableHeader carTypes={host.carTypes} />
      {host.debugItems.map((item, i) => (
        <DebugTableRow key={i} host={host} item={item} />
      ))}
    </div>
  );
}
