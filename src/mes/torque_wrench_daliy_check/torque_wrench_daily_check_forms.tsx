/*
 * Draws the two entry pages, one for a new sheet and one for a result under it, plus the verdict
 * mark that the detail page shares. Both pages hand their state to RecordFormView, so the rows,
 * checks and posting are defined in the state classes and a field is added there.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { RECORD_COLORS } from '../../widget/palette';
import { RecordFormView } from '../../widget/record_form';
import {
  TorqueWrenchDailyCheckResultCreateState,
  type TorqueWrenchDailyCheckResultCreateProps,
} from './torque_wrench_daily_check_result_create_state';
import { TorqueWrenchDailyCheckTaskCreateState } from './torque_wrench_daily_check_task_create_state';

export function TorqueWrenchDailyCheckTaskCreate() {
  const s = useScreenState(TorqueWrenchDailyCheckTaskCreateState, {});
  return <RecordFormView state={s} title="扭力扳手检查表创建" />;
}

/** The verdict: "√" in green when passed, "×" in red otherwise. */
export function WrenchVerdict(props: { passed: boolean }) {
  return (
    <span
      style={{ color: props.passed ? RECORD_COLORS.green : RECORD_COLORS.red }}
      data-testid="wrench-verdict"
    >
      {props.passed ? '√' : '×'}
    </span>
  );
}

export function TorqueWrenchDailyCheckResultCreate(props: TorqueWrenchDailyCheckResultCreateProps) {
  const s = useScreenState(TorqueWrenchDailyCheckResultCreateState, props);
  // The verdict is a child row because it cannot be typed: `passed` reads record.result, which the
  // state recomputes whenever a number changes.
  return (
    <RecordFormView state={s} title="扭力扳手检查结果创建">
      <div className="record-form-field" data-key="result">
        <div className="record-form-label">结果</div>
        <div className="record-form-box" onClick={() => hideKeyboard()}>
          <WrenchVerdict passed={s.passed} />
        </div>
      </div>
    </RecordFormView>
  );
}
