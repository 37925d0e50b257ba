/*
 * Draws the network analyser's dialog: device tiles and connect buttons above, verdict and remark
 * in one half, the device's readings in the other. A connect tap starts the state's service call;
 * its answer is judged into `resultInfo`, which `readingsOf` turns into lines, and into a proposed
 * verdict. The boxes and the remark field stay open to changes by hand afterwards, and those go
 * through the same state.
 */
import { useScreenState } from '../../core/screen_state';
import { readingsOf } from './analyser_judgement';
import {
  BottomBar,
  ChildTitle,
  ConnectButtons,
  DeviceTiles,
  instrumentBar,
  RemarkField,
  VerdictBoxes,
} from './child_parts';
import type { ChildProps } from './device_choice_state';
import { DebugTaskNetDeviceDialogState } from './debug_task_net_device_dialog_state';
import './debug_task.css';

/**
 * A reading with empty text draws nothing. The others get the "ok" class only when `qualified` is
 * exactly true, so a reading without a judgement is styled like a failed one.
 */
export function DebugTaskNetDeviceDialog(props: ChildProps) {
  const s = useScreenState(DebugTaskNetDeviceDialogState, props);
  return (
    <div className="debug-child" data-testid="debug-net-dialog">
      <ChildTitle title="当前设备 (网络分析仪)" onClose={() => s.close(false)} />
      <DeviceTiles s={s as never} />
      <ConnectButtons onConnect={() => s.getServiceCallByDeviceType()} onReset={() => s.resetDevices()} />
      <div className="debug-child-halves">
        <div className="debug-child-half">
          <div className="debug-child-line">
            检验情况：
            <VerdictBoxes value={s.resQualified} onTap={(v) => s.tapVerdict(v)} />
          </div>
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
            {readingsOf(s.resultInfo).map((r, i) =>
              r.text === '' ? null : (
                <span key={i} className={r.qualified === true ? 'debug-line-ok' : 'debug-line-bad'}>
                  {r.text}
                </span>
              ),
            )}
          </div>
        </div>
      </div>
      <BottomBar buttons={instrumentBar(s)} />
    </div>
  );
}
