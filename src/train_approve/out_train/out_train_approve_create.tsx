/*
 * Shows the outside-training application in the shared record form view, with applicant rows above
 * the fields; both read from the same screen state.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormView } from '../../widget/record_form';
import { ApplicantRows } from '../utils/applicant_rows';
import { OutTrainApproveCreateState } from './out_train_approve_create_state';

export function OutTrainApproveCreate() {
  const s = useScreenState(OutTrainApproveCreateState, {});
  return (
    <RecordFormView
      state={s}
      title="外出培训申请"
      heading="发起申请"
      intro={<ApplicantRows kind="外出培训" page={s} />}
    />
  );
}
