import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

// The station's measuring tools, the binding of a smart gauge to a size-check
// task, and the gauge's readings. Server record fields are carried unchanged.

class MeasureDeviceValue extends model('MeasureDeviceValue', {
  deviceId: F.text,
  deviceValue: F.text,
  id: F.text,
}) {}

export class MeasureDeviceValueBean extends pagedModel('MeasureDeviceValueBean', () => MeasureDeviceValue) {}

export class MeasureDeviceTask extends model('MeasureDeviceTask', {
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  dataId: F.text,
  delFlag: F.text,
  deviceId: F.text,
  deviceValue: F.text,
  id: F.text,
  remarks: F.text,
  taskId: F.text,
  taskState: F.text,
  updateBy: F.text,
  resultNum: F.int,
  updateDate: F.text,
}) {}

export class MeasureDevice extends model('MeasureDevice', {
  channelCode: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  dataId: F.text,
  delFlag: F.text,
  deptId: F.text,
  deviceId: F.text,
  deviceName: F.text,
  deviceValue: F.text,
  id: F.text,
  innerDeviceId: F.text,
  outerDeviceId: F.text,
  remarks: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  stationId: F.text,
  fromType: F.text,
  smartFlag: F.text,
  /** Ticked in the non-smart tool dialog. */
  isCheck: F.local<boolean | null>(() => null),
}) {}

export class MeasureDeviceListBean extends pagedModel('MeasureDeviceListBean', () => MeasureDevice) {}

/** A tool as the pickers and the page name it: name then id in brackets, no blank. */
export function toolLabel(d: MeasureDevice): string {
  return `${d.deviceName ?? ''}(${d.deviceId ?? ''})`;
}
