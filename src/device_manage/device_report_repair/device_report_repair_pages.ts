import { pageBuilders } from '../../utils/page_builders';
import { DeviceRepairApproveCreate } from './device_repair_approve_create';
import {
  DeviceRepairApproveDetail,
  DeviceRepairApproveRecordDetail,
} from './device_repair_approve_record_detail';

// The reporter's list opens these; its state builds them without drawing anything itself.
export const deviceReportRepairPages = pageBuilders({
  DeviceRepairApproveCreate,
  DeviceRepairApproveDetail,
  DeviceRepairApproveRecordDetail,
});
