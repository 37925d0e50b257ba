/*
 * Shows the daily check standard, one card per entry of the state's list. An entry's line breaks
 * and tabs are plain characters, so whether they stay visible depends on the card's stylesheet.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { TorqueWrenchDailyCheckStandardState } from './torque_wrench_daily_check_standard_state';
import './torque_wrench.css';

export function TorqueWrenchDailyCheckStandard() {
  const s = useScreenState(TorqueWrenchDailyCheckStandardState, {});
  return (
    <div className="wrench-standard">
      <PageHeader title="扭力扳手日常检验标准" />
      <div className="wrench-standard-body">
        {s.list.map((e, i) => (
          <div key={i} className="wrench-standard-card">
            {e.text ?? '暂无信息'}
          </div>
        ))}
      </div>
    </div>
  );
}
