import '../dio_utils/models';
import { v1 as uuidv1 } from 'uuid';
import type { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { DioManager } from '../dio_utils';
import type { PersonInfoBean } from '../dio_utils/models';
import { keepFileList, showErrorToast, showTimedErrorToast, type ErrorHandler } from '../utils/callbacks';
import { getFilePath } from '../utils/file_store';
import { isBlank } from '../widget/record_form';
import type { DeviceProfessionRepairReportBean } from './device_profession_repair/entity/device_profession_repair_beans';
import {
  DeviceRepairApproveRecordBean,
  DeviceRepairApproveBean,
  type DeviceInfoBean,
} from './device_report_repair/entity/device_repair_beans';
import { keepProfile } from '../utils/look_ups';

// What the device repair and maintenance pages have in hand when the user first
// works with them: the signed-in user's profile, the pre-filled record, the
// devices of the user's station. Each page runs its step once, after its first
// frame; a reply that comes after the page closed changes nothing.

export const DeviceStartUpPaths = {
  stationDevices: 'tavix/res/v1/res/deviceCase/queryStationDeviceList',
} as const;

export const NO_STATION_DEVICES = '当前工位暂无设备信息！';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ScreenState<any>;

/** A page that keeps the signed-in user's profile; it starts empty. */
interface ProfilePage extends Page {
  profile: PersonInfoBean;
}

/**
 * `getPersonAllInfo` (the profile pages, the sign-for page, the review page: the
 * page names its own error toast): asks for the profile and keeps it when the reply has one
 * (one redraw); a failure goes to the page's error toast. The profile kept, or null.
 */
export async function getPersonAllInfo(
  page: ProfilePage,
  error: ErrorHandler,
  kept?: (profile: PersonInfoBean) => void,
): Promise<PersonInfoBean | null> {
  let profile: PersonInfoBean | null = null;
  await keepProfile(page, error, (p) => {
    profile = page.profile = p;
    kept?.(p);
  });
  return profile;
}

// ---- Fault report form -------------------------------------------------------------

/** The fault report form: the report it fills and the devices of the reporter's station. */
export interface FaultReportPage extends ProfilePage {
  report: DeviceRepairApproveBean;
  devices: DeviceInfoBean[];
  /** Device id → name, in reply order, for the device picker. */
  deviceChoices: Map<string, string>;
}

/** A new report, its id made at once: a signature taken before the profile arrives still has its folder. */
export function newFaultReport(newId: () => string = uuidv1): DeviceRepairApproveBean {
  return new DeviceRepairApproveBean({ id: newId() });
}

/** The reporter and the station, from the profile. */
function prefillFaultReport(report: DeviceRepairApproveBean, p: PersonInfoBean): void {
  Object.assign(report, {
    stationId: p.workStationId,
    stationName: p.workStationName,
    lineId: p.productLineId,
    lineName: p.productLineName,
    userName: p.name,
    userId: p.userId,
    orgId: p.organizationId,
    orgName: p.organizationName,
  });
}

/** The picker's choices: each device's id and name, a later device of the same id replacing the earlier. */
export function deviceChoices(devices: readonly DeviceInfoBean[]): Map<string, string> {
  return new Map(devices.map((d) => [d.id ?? '', d.name ?? '']));
}

/**
 * A chosen entry names the report's device; the devices of its id (a device
 * without one matches no entry) give the code and the model.
 */
export function chooseDevice(page: FaultReportPage, id: string, name: string): void {
  page.setState(() => {
    page.report.toolName = name;
    for (const d of page.devices) {
      if (d.id === id) Object.assign(page.report, { toolCode: d.code, specification: d.model });
    }
  });
}

/**
 * The fault report form's start-up: the profile, the report pre-filled from it,
 * then the devices of the profile's station (none asked for without a station).
 */
export async function startFaultReport(page: FaultReportPage): Promise<void> {
  const profile = await getPersonAllInfo(page, showTimedErrorToast, (p) =>
    prefillFaultReport(page.report, p),
  );
  if (!profile || isBlank(profile.workStationId)) return;
  const r = await page
    .chain(DioManager().awaitable)
    .requestList('DeviceInfoBean', page.context, DeviceStartUpPaths.stationDevices, {
      workStationId: profile.workStationId,
    });
  if (!r.ok) return showTimedErrorToast(r.error);
  if (!page.mounted) return;
  page.setState(() => {
    if (r.data.length === 0) {
      showToast(NO_STATION_DEVICES);
      return;
    }
    page.devices = r.data;
    page.deviceChoices = deviceChoices(r.data);
  });
}

// ---- Repair record form ------------------------------------------------------------

/** The repair record of a fault report: its id and the report's, before anything is asked. */
export function newRepairRecord(
  reportId: string,
  newId: () => string = uuidv1,
): DeviceRepairApproveRecordBean {
  return new DeviceRepairApproveRecordBean({ id: newId(), repairApplyId: reportId });
}

/** After the first frame: the profile names the repairer of the record. */
export function startRepairRecord(
  page: ProfilePage & { record: DeviceRepairApproveRecordBean },
): Promise<PersonInfoBean | null> {
  return getPersonAllInfo(page, showErrorToast, (p) => {
    page.record.repairUserId = p.userId;
    page.record.repairUserName = p.name;
  });
}

// ---- Acceptance sheet approval -----------------------------------------------------

/** The approval page of an acceptance sheet, which shows the repairman's stored signature. */
export interface SheetApprovalPage extends ProfilePage {
  currentFolder: string;
  folderFiles: Record<string, string[]>;
}

/**
 * The profile and, without waiting for it, the listing of the repairman's
 * signature folder when the sheet names one; each reply lands in its own field.
 */
export function startSheetApproval(
  page: SheetApprovalPage,
  sheet: DeviceProfessionRepairReportBean,
): Promise<unknown> {
  const profile = getPersonAllInfo(page, showErrorToast);
  if (isBlank(sheet.repairmanFilePath)) return profile;
  const folder = (page.currentFolder = sheet.repairmanFilePath!);
  return Promise.all([
    profile,
    getFilePath(page.context, folder, keepFileList(page, page.folderFiles, folder)),
  ]);
}
