/*
 * Builds the three dialog bodies that TaskStartFlow shows: the start-work tip, the duty-station
 * choice and the flag choice. Each exported function only wraps a component, so the flow can pass
 * plain callbacks and open the result as a route. The buttons do nothing but call back; sending
 * requests and removing the route stay with the flow.
 */
import { useState } from 'react';
import type { ProductTaskBean } from './entity/product_task_bean';
import './start_flow_dialogs.css';

/** Each choice records itself first and tells its own failure, so neither rejects. */
interface StartWorkProps {
  tooltip: string;
  /**
   * The button calls this with `void`, so nobody awaits the promise and a rejection would go
   * unhandled.
   */
  study: () => Promise<void>;
  work: () => Promise<void>;
}

/** The start-work tip: the text, the ever-ticked pledge and the two choices. */
function StartWorkDialog(props: StartWorkProps) {
  return (
    <div className="sw-dialog" role="dialog" aria-modal="true">
      <div className="sw-tooltip">{props.tooltip}</div>
      <label className="sw-pledge">
        {/* Always ticked: the worker cannot start without the pledge. */}
        <input type="checkbox" checked onChange={() => undefined} />
        <span>本人已掌握以上内容，可以开始工作。</span>
      </label>
      <div className="sw-buttons">
        <button type="button" className="sw-study" onClick={() => void props.study()}>
          工序学习
        </button>
        <button type="button" className="sw-work" onClick={() => void props.work()}>
          开始工作
        </button>
      </div>
    </div>
  );
}

export function startWorkDialog(props: StartWorkProps) {
  return <StartWorkDialog {...props} />;
}

interface DutyStationProps {
  /**
   * A function rather than a string, because the name lives in the flow and changes while the
   * dialog is open; a string would stay as it was when the dialog was built.
   */
  chosenName: () => string;
  /** Opens the station sheet; `redraw` shows a station picked there. */
  pick: (redraw: () => void) => void;
  cancel: () => void;
  /**
   * The flow removes the dialog even when no station is chosen; it then shows a toast and sends
   * nothing.
   */
  confirm: () => void;
}

function DutyStationDialog(props: DutyStationProps) {
  // The number itself is not read. Raising it, say from 0 to 1, makes React render again, which is
  // when `chosenName()` picks up the new station.
  const [, redraw] = useState(0);
  return (
    <div className="pt-alert" role="dialog" aria-modal="true">
      <div className="pt-alert-content">
        <div className="ds-line">请选择开工工位</div>
        <div className="ds-row">
          <span>工位：</span>
          <button type="button" className="ds-box" onClick={() => props.pick(() => redraw((n) => n + 1))}>
            <span className="ds-name">{props.chosenName()}</span>
            <span className="ds-arrow" aria-hidden="true">
              ▾
            </span>
          </button>
        </div>
      </div>
      <div className="pt-alert-actions">
        <button type="button" onClick={props.cancel}>
          取消
        </button>
        <button type="button" onClick={props.confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

export function dutyStationDialog(props: DutyStationProps) {
  return <DutyStationDialog {...props} />;
}

/** The work-procedure screen's choice of the two flags, switched in the task whatever its locks. */
function FlagChoiceDialog(props: { task: ProductTaskBean; confirm: () => void }) {
  const [, redraw] = useState(0);
  const { task } = props;
  const row = (key: 'actionFlag' | 'synFlag', text: string) => (
    <label className="fc-row">
      <input
        type="checkbox"
        checked={task[key] === 'Y'}
        onChange={() => {
          // Null and "X" show as unticked, so the first tap gives "Y" and the next "N". The task
          // object is changed at once, not on confirm, and `startWithFlags` later reads the flags
          // from that same object.
          task[key] = task[key] === 'Y' ? 'N' : 'Y';
          // Changing the task in place is invisible to React, so without this the controlled
          // checkbox would keep its old tick.
          redraw((n) => n + 1);
        }}
      />
      <span>{text}</span>
    </label>
  );
  return (
    <div className="pt-alert" role="dialog" aria-modal="true">
      <div className="pt-alert-title">请选择</div>
      <div className="pt-alert-content">
        {row('actionFlag', '工步引导')}
        {row('synFlag', '同步执行')}
      </div>
      <button type="button" className="fc-confirm" onClick={props.confirm}>
        确 定
      </button>
    </div>
  );
}

export function flagChoiceDialog(task: ProductTaskBean, confirm: () => void) {
  return <FlagChoiceDialog task={task} confirm={confirm} />;
}
