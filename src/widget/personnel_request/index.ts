// What the personnel requests share: status words, the progress page with its
// attachments, history and decision, and the decision's opinion dialog.
export { personnelStatus, labelOf, statusChange, statusColor } from './personnel_status';
export { PersonnelProgressState } from './personnel_progress_state';
export { PersonnelProgress } from './personnel_progress';
export {
  PersonnelLabel,
  PersonnelChoiceRow,
  PersonnelTextRow,
  PersonnelReadRows,
  SubmitBar,
} from './personnel_form_rows';
export { ApprovalPath, PathPerson, applicantName } from './personnel_path';
