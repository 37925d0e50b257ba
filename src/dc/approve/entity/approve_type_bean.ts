import { F, model } from '../../../core/model';

/** The user's pending approvals of one process definition. */
export class ApproveTypeBean extends model('ApproveTypeBean', {
  /** Key of the process definition. */
  code: F.text,
  count: F.int,
  name: F.text,
  /** The inbox's highlighted row; never in JSON. */
  selected: F.local((): boolean | null => null),
}) {}
