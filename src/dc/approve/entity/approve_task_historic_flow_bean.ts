import { F, model, type JsonObject } from '../../../core/model';
import { fullProcessVarsFields, taskEndFields, taskHeadFields, taskTailFields } from './full_process_vars';
import { writeLast } from './trailing';

/** The process variables of a history step. */
export class HistoricProcessVars extends model('HistoricProcessVars', fullProcessVarsFields) {}

/** One comment of a history step. */
export class Comment extends model('Comment', {
  action: F.text,
  fullMessage: F.text,
  fullMessageBytes: F.text,
  id: F.text,
  message: F.text,
  processInstanceId: F.text,
  taskId: F.text,
  time: F.text,
  type: F.text,
  userId: F.text,
}) {}

/** One step of a process's history. */
export class ApproveTaskHistoricFlowBean extends model('ApproveTaskHistoricFlowBean', {
  ...taskHeadFields,
  comments: F.list(() => Comment),
  deleteReason: F.text,
  description: F.text,
  /** Any JSON value, kept as sent. */
  durationTimeInMillis: F.any,
  ...taskTailFields,
  processVars: F.object(() => HistoricProcessVars),
  ...taskEndFields,
}) {
  override toJson(): JsonObject {
    return writeLast(super.toJson(), { processVars: this.processVars?.toJson() });
  }
}
