import dayjs from 'dayjs';
import { formatPattern } from '../../utils/date_format';

export const DeviceRepairPaths = {
  reports: 'tavix/res/v1/res/resDeviceRepairApply/queryUserInfoPage',
  records: 'tavix/res/v1/res/resDeviceRepairRecord/queryApprovePage',
  submitReport: 'tavix/res/v1/res/resDeviceRepairApply/submitApply',
  /** PUT: the reporter's approval of a repair record. */
  approveRecord: 'tavix/res/v1/res/resDeviceRepairRecord/',
  /** The repairer's lists: reports waiting for the sign-for, then for their repair record. */
  noConfirm: 'tavix/res/v1/res/resDeviceRepairApply/queryRepairNoConfirmInfo',
  confirmed: 'tavix/res/v1/res/resDeviceRepairRecord/queryRepairConfirmInfo',
  /** PUT: the repairer's sign-for of a report. */
  signFor: 'tavix/res/v1/res/resDeviceRepairApply/',
  submitRecord: 'tavix/res/v1/res/resDeviceRepairRecord/submitRepairRecord',
} as const;

/** Local date and time to the minute, as the repair forms store a picked moment. */
const MINUTE_PATTERN = 'yyyy-MM-dd HH:mm';

/** A picked moment's text cut to the minute. */
export const minuteText = (picked: string): string => formatPattern(dayjs(picked), MINUTE_PATTERN);
