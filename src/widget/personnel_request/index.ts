// What the personnel requests share: status words, the progress page with its
// attachments, history and decision, and the decision's opinion dialog.
export { personnelStatus, labelOf, statusChange, statusColor } from './personnel_status';
export { PersonnelProgressState, DECISIONS } from './personnel_progress_state';
export type { PersonnelRecord, Decision } from './personnel_progress_state';
export { PersonnelProgress } from './personnel_progress';
export type { PersonnelProgressProps } from './personnel_progress';
export { askOpinion } from './opinion_dialog';
export {
  PersonnelLabel,
  PersonnelChoiceRow,
  PersonnelTextRow,
  PersonnelReadRows,
  SubmitBar,
} from './personnel_form_rows';
export { ApprovalPath, PathPerson, applicantName } from './personnel_path';
