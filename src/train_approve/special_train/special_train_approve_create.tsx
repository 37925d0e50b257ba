/*
 * Draws the special-training application as the shared record form, with the applicant rows and a
 * tappable trainee box as its intro. A tap goes to the state's choosePersons, and the chips are
 * redrawn from the list that the chooser gives back.
 */
import { useScreenState } from '../../core/screen_state';
import { PersonnelLabel } from '../../widget/personnel_request';
import { RecordFormView } from '../../widget/record_form';
import { ApplicantRows } from '../utils/applicant_rows';
import { SpecialTrainApproveCreateState } from './special_train_approve_create_state';

/**
 * The chip key joins the worker's id and the index, so two workers without an id still get
 * different keys, "0" and "1".
 */
export function SpecialTrainApproveCreate() {
  const s = useScreenState(SpecialTrainApproveCreateState, {});
  return (
    <RecordFormView
      state={s}
      title="专项培训申请"
      heading="发起申请"
      intro={
        <>
          <ApplicantRows kind="专项培训" page={s} />
          <PersonnelLabel text="参加培训人员" required />
          <div
            className="personnel-chips train-chips"
            role="button"
            aria-label="参加培训人员"
            onClick={() => void s.choosePersons()}
          >
            {s.chosen.length === 0
              ? '提示，点击此处选择参加培训人员'
              : s.chosen.map((w, i) => (
                  <span key={(w.id ?? '') + i} className="personnel-chip">
                    {w.name ?? ''}
                  </span>
                ))}
          </div>
        </>
      }
    />
  );
}
