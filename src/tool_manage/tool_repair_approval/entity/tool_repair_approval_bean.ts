import { F, model } from '../../../core/model';

/** The decision on a repair request, keyed by its approval record; it carries no opinion. */
export class ToolRepairApprovalBean extends model('ToolRepairApprovalBean', {
  sysApproveId: F.text,
  flag: F.text,
  comment: F.text,
}) {}
