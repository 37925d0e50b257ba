/*
 * Draws the feedback form by handing MesProblemFeedbackState, which holds the rows, look-ups and
 * submit, to the shared RecordFormView.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import { MesProblemFeedbackState } from './mes_problem_feedback_state';

export function MesProblemFeedback() {
  const s = useScreenState(MesProblemFeedbackState, {});
  return <RecordFormView state={s} title="工位现场质量问题反馈" heading="提交反馈" />;
}
