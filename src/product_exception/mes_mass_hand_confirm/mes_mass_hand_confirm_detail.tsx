/*
 * Draws one hand-over with its problems: the record's lines first, then a card for each problem.
 * Data and decisions come from the state, which asks for the problems only after mounting, so the
 * first drawing has an empty list. Both buttons depend on the state's receiver check, and a
 * problem's own status decides as well for its confirm button. Pressing them calls the state,
 * which reloads the problems and redraws the page.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordLines } from '../../widget/record_card';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import type { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';
import { handOverLines, problemLines } from './hand_over_lines';
import { MesMassHandConfirmDetailState } from './mes_mass_hand_confirm_detail_state';
import '../mes_problem_feedback/quality.css';

export function MesMassHandConfirmDetail(props: { record: MesMassHandConfirmBean; userId: string }) {
  const s = useScreenState(MesMassHandConfirmDetailState, props);
  // A problem's key joins its id and its index, so two problems without ids still get different
  // keys, "0" and "1".
  return (
    <div className="quality-page">
      <PageHeader title="工序质量交接详情" onBack={() => s.onBack()} />
      <div className="quality-body">
        <div className="quality-card">
          <div className="quality-divider" />
          <RecordLines lines={handOverLines(s.record)} />
        </div>
        <SecondTitle title="工序质量交接问题列表" />
        {s.problemRows.map((p, i) => (
          <div key={(p.id ?? '') + i} className="quality-card hand-problem-card">
            <RecordLines lines={problemLines(p)} />
            {s.canConfirm(p) && (
              <button type="button" className="quality-strip" onClick={() => s.askRectify(p)}>
                整改确认
              </button>
            )}
          </div>
        ))}
      </div>
      {s.isReceiver && (
        <button type="button" className="quality-submit" onClick={() => void s.openProblemForm()}>
          新建质量交接问题
        </button>
      )}
    </div>
  );
}
