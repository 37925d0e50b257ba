import { F, model } from '../../core/model';

/** Confirms a task's start tip, or finishes a task (then without `confirmType`). */
export class ConfirmToolTipBean extends model('ConfirmToolTipBean', {
  produceTaskId: F.text,
  /** "WORK" (开始工作) or "STUDY" (工序学习) on the start tip; null on a finish. */
  confirmType: F.text,
  /** The signed finish of a PDF task: "sign/<task id>/currentUserId/<user id>.png". */
  signFilePath: F.text,
}) {}
