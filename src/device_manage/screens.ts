import { byTitle, screen, type ScreensOf } from '../utils/app_screens';
import type {
  DeviceProfessionRepairReportBean,
  DeviceProfessionRepairTaskBean,
} from './device_profession_repair/entity/device_profession_repair_beans';
import type { DeviceRepairAcceptProps } from './device_repair/device_repair_accept_state';
import type { DeviceRepairSubmitProps } from './device_repair/device_repair_submit_state';
import type {
  DeviceRepairApproveDetailProps,
  DeviceRepairApproveRecordDetailProps,
} from './device_report_repair/device_repair_approve_record_detail_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  DeviceRepairTaskList: byTitle('设备报修', '设备报修列表'),
  DeviceRepairRecordList: byTitle('设备维修', '维修任务列表'),
  DeviceProfessionRepairTaskList: byTitle('专业保全-维修', '专业保全/维修列表'),
  DeviceProfessionRepairConfirmList: byTitle('专业保全-确认', '专业保全/维修审批列表'),
  // The pages the lists open.
  DeviceRepairApproveCreate: screen<Record<string, never>>('设备报修申请'),
  DeviceRepairApproveDetail: screen<DeviceRepairApproveDetailProps>('设备报修申请'),
  DeviceRepairApproveRecordDetail: screen<DeviceRepairApproveRecordDetailProps>('维修记录'),
  DeviceRepairAccept: screen<DeviceRepairAcceptProps>('设备报修申请'),
  DeviceRepairSubmit: screen<DeviceRepairSubmitProps>('维修记录单'),
  DeviceProfessionRepairReport: screen<{ task: DeviceProfessionRepairTaskBean }>('设备报修申请'),
  DeviceProfessionRepairApprove: screen<{ sheet: DeviceProfessionRepairReportBean }>('定保、小修验收单审批'),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
