import { F, model } from '../../../core/model';

/** One material line of the task's process BOM as the traceability lists show it. */
export class Ims0070Data extends model('Ims0070Data', {
  editStatus: F.text,
  functionCode: F.text,
  manufactuerName: F.text,
  materialCode: F.text,
  materialName: F.text,
  materialNameCode: F.text,
  partNumber: F.text,
  system: F.text,
  traceTaskId: F.text,
  /** Present: a technology trace with part pictures; null: a quality trace. */
  processPartTraceId: F.text,
  qmisAsMaterialId: F.text,
  /** The list shows the line's trace pictures under it. */
  isExpanded: F.local<boolean | null>(() => null),
}) {}
