/*
 * Draws the offline verdict form and holds no data itself. What it shows comes from one
 * OfflineVerdictDialogState, and taps and typed text go back to that state's methods. The close
 * icon ends with close(false), while each bottom button calls a state method that decides whether
 * the dialog closes.
 */
import { useScreenState } from '../../core/screen_state';
import { BottomBar, ChildTitle, RemarkField, ValueRows, VerdictBoxes } from './child_parts';
import type { ChildBaseProps } from './device_choice_state';
import { OfflineVerdictDialogState } from './offline_verdict_dialog_state';
import './debug_task.css';

export function OfflineVerdictDialog(props: ChildBaseProps) {
  // The title and fields read s.task, the state's copy. Reading props.task here would show the
  // cell as it was before the edits.
  const s = useScreenState(OfflineVerdictDialogState, props);
  return (
    <div className="debug-child" data-testid="offline-verdict-dialog">
      <ChildTitle title={s.task.carType ?? ''} onClose={() => s.close(false)} />
      <div className="debug-input-rows">
        <div className="debug-child-line">
          检验情况<span className="debug-required">(必选项)</span>:
          <VerdictBoxes value={s.qualified} onTap={(v) => s.tapVerdict(v)} />
        </div>
        <ValueRows
          values={s.values}
          onChange={(i, t) => s.onValueChanged(i, t)}
          onRemove={(i) => s.removeValue(i)}
          onAdd={() => s.addValue()}
        />
        <div className="debug-child-line">
          说明：
          <RemarkField value={s.result?.resRemarks ?? ''} onChange={(t) => s.onRemarkChanged(t)} />
        </div>
      </div>
      <BottomBar
        buttons={[
          { text: '不适用', tone: 'red', onTap: () => s.notApplicable() },
          { text: '清空', tone: 'red', onTap: () => s.clearResult() },
          { text: '确定', tone: 'blue', onTap: () => s.confirm() },
        ]}
      />
    </div>
  );
}
