/*
 * Shows one feedback read-only, from the record its caller passes in. The text lines come from
 * feedbackLines, the same function that fills the list's cards, here with the feedback person
 * added. The photos take a second step: the state asks for the folder's listing after mounting, so
 * the grid is handed undefined until that reply arrives.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordLines } from '../../widget/record_card';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import type { MesProblemFeedbackBean } from './entity/mes_problem_feedback_bean';
import { MesProblemFeedbackDetailState } from './mes_problem_feedback_detail_state';
import { feedbackLines } from './mes_problem_feedback_list_state';
import './quality.css';

export function MesProblemFeedbackDetail(props: { record: MesProblemFeedbackBean }) {
  // The state reads the record from these props once, when it is built.
  const s = useScreenState(MesProblemFeedbackDetailState, props);
  return (
    <div className="quality-page">
      <PageHeader title="反馈详情" onBack={popWithRefresh(s.context)} />
      <div className="quality-body">
        <div className="quality-card">
          <div className="quality-divider" />
          <RecordLines lines={feedbackLines(s.record, true)} />
        </div>
        {s.hasPhotos && (
          <>
            <SecondTitle title="工位现场质量问题反馈图片" />
            <StoredPhotoGrid context={s.context} paths={s.files} />
            <div className="quality-divider" />
          </>
        )}
      </div>
    </div>
  );
}
