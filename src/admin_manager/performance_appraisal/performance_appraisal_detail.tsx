/*
 * Draws one appraisal as read-only lines, with a confirm button below them while the record still
 * waits for confirmation. The lines and the confirmation both come from the screen state, which
 * works on the very bean passed in by the caller, so a change made there reaches the caller's
 * object too.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { RecordLines } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import type { PerformanceAppraisalBean } from './entity/performance_appraisal_beans';
import { PerformanceAppraisalDetailState } from './performance_appraisal_state';
import '../attendance.css';

export function PerformanceAppraisalDetail(props: { bean: PerformanceAppraisalBean }) {
  const s = useScreenState(PerformanceAppraisalDetailState, props);
  return (
    <div className="attendance-page">
      <PageHeader title="月度绩效确认" context={s.context} onBack={popWithRefresh(s.context)} />
      <div className="attendance-body">
        <SecondTitle title="月度绩效考核信息" />
        <div className="attendance-detail-card">
          <RecordLines lines={s.lines()} layout="split" />
        </div>
      </div>
      {s.confirmable && (
        <button type="button" className="attendance-submit" onClick={() => void s.confirm()}>
          确认以上信息
        </button>
      )}
    </div>
  );
}
