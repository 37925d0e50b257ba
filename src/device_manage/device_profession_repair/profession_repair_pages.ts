import { pageBuilders } from '../../utils/page_builders';
import { DeviceProfessionRepairApprove } from './device_profession_repair_approve';
import { DeviceProfessionRepairReport } from './device_profession_repair_report';

// The lists open these; their states build them without drawing anything themselves.
export const professionRepairPages = pageBuilders({
  DeviceProfessionRepairReport,
  DeviceProfessionRepairApprove,
});
