/*
 * Renders the instrument page from its state object and keeps no state of its own. Taps and typed
 * remarks go to methods of DebugTaskDevicePageState, and the values shown are read back from it on
 * the next render. The box of returned values changes with the device type, while the title,
 * tiles, verdict boxes and bottom bar are shared by the types.
 */
import { useScreenState } from '../../core/screen_state';
import {
  BottomBar,
  ChildTitle,
  ConnectButtons,
  DeviceTiles,
  instrumentBar,
  RemarkField,
  VerdictBoxes,
} from './child_parts';
import { DebugTaskDevicePageState, type DebugTaskDevicePageProps } from './debug_task_device_page_state';
import type { ResultTextValue } from './reading_judgement';
import './debug_task.css';

/**
 * Colours each line by its own verdict, so one wrong value stands out among correct ones. The
 * index serves as key because the lines carry no id and the spans hold no state.
 */
function Lines(props: { lines: readonly ResultTextValue[] }) {
  return (
    <>
      {props.lines.map((l, i) => (
        <span key={i} className={l.isCorrect ? 'debug-line-ok' : 'debug-line-bad'}>
          {l.result}
        </span>
      ))}
    </>
  );
}

/**
 * Picks the view by device type and shows nothing until that type has an answer to show.
 */
function ReturnedValues(props: { s: DebugTaskDevicePageState }) {
  const { s } = props;
  // The reading is coloured by the item's verdict, not by a check of its own: only 'Y' gives the
  // ok style, while 'N' and an unset verdict give the other.
  if (s.deviceType === '0')
    return (
      <span className={s.resQualified === 'Y' ? 'debug-line-ok' : 'debug-line-bad'}>{s.measureText}</span>
    );
  // Input lines come before output lines, the same order in which confirm joins them into the
  // stored text.
  if (s.deviceType === '1' && s.hasAtcData) return <Lines lines={[...s.diTexts, ...s.doTexts]} />;
  if (s.deviceType === '2' && s.hasTxyRows) return <Lines lines={s.txyTexts} />;
  return null;
}

export function DebugTaskDevicePage(props: DebugTaskDevicePageProps) {
  const s = useScreenState(DebugTaskDevicePageState, props);
  return (
    <div className="debug-child" data-testid="debug-device-page">
      <ChildTitle title={s.title} onClose={() => s.close(false)} />
      <DeviceTiles s={s as never} />
      <ConnectButtons onConnect={() => s.getServiceCallByDeviceType()} onReset={() => s.resetDevices()} />
      <div className="debug-child-halves">
        <div className="debug-child-half">
          <div className="debug-child-line">
            检验情况：
            <VerdictBoxes value={s.resQualified} onTap={(v) => s.tapVerdict(v)} />
          </div>
          {s.operationAt.trim() !== '' && <div className="debug-operation-at">{s.operationAt}</div>}
          <div className="debug-child-line">
            <span className="debug-pre">{'    说明    ：'}</span>
            <RemarkField
              rows={5}
              value={s.task.result?.resRemarks ?? ''}
              onChange={(t) => s.onRemarkChanged(t)}
            />
          </div>
        </div>
        <div className="debug-child-half">
          设备返回值：
          <div className="debug-values-box" data-testid="debug-values">
            <ReturnedValues s={s} />
          </div>
        </div>
      </div>
      <BottomBar buttons={instrumentBar(s)} />
    </div>
  );
}
