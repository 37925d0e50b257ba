import { F, model } from '../../core/model';

/** The task key as the server spells it, with one trailing blank. */
const PRODUCE_TASK_ID = 'produceTaskId ';

/**
 * Names a production task to start or continue, or an action group to finish.
 * Every key travels, unset ones as null.
 */
export class TaskInfoBean extends model('TaskInfoBean', {
  /** The task's id; the action-group task's id when a group is finished. */
  id: F.text,
  /** Never set by the client. */
  [PRODUCE_TASK_ID]: F.text,
  /** "Y" or "N" ("N" for an undecided task flag). */
  synFlag: F.text,
  /** "Y" or "N" ("N" for an undecided task flag). */
  actionFlag: F.text,
  /** A cooperative task's chosen duty station. */
  dutyStationId: F.text,
}) {
  get produceTaskId(): string | null {
    return this[PRODUCE_TASK_ID];
  }
  set produceTaskId(v: string | null) {
    this[PRODUCE_TASK_ID] = v;
  }
}
