import { F, model, type JsonObject } from '../../../core/model';
import { fullProcessVarsFields, taskEndFields, taskHeadFields, taskTailFields } from './full_process_vars';
import { writeLast } from './trailing';

/** The process variables of a single task. */
export class DetailProcessVars extends model('DetailProcessVars', fullProcessVarsFields) {}

/** One workflow task. */
export class ApproveTaskDetailBean extends model('ApproveTaskDetailBean', {
  ...taskHeadFields,
  deleteReason: F.text,
  description: F.text,
  durationTimeInMillis: F.text,
  ...taskTailFields,
  processVars: F.object(() => DetailProcessVars),
  ...taskEndFields,
}) {
  override toJson(): JsonObject {
    return writeLast(super.toJson(), { processVars: this.processVars?.toJson() });
  }
}
