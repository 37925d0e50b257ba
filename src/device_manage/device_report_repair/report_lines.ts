import { dateFormat } from '../../utils/date_format';
import type { RecordLine } from '../../widget/record_card';
import type { DeviceRepairApproveBean, DeviceRepairApproveRecordBean } from './entity/device_repair_beans';

const day = (t: string | null | undefined) => dateFormat(t ?? '', 'yyyy-MM-dd');

/** The card of a fault report, as the reporter's detail and the repairer's sign-for show it. */
export function reportLines(r: DeviceRepairApproveBean): RecordLine[] {
  return [
    { label: '使用单位：  ', value: r.orgName },
    { label: '报修人：  ', value: r.userName },
    { label: '设备编号：  ', value: r.toolCode },
    { label: '设备名称：  ', value: r.toolName },
    { label: '型号及规格：  ', value: r.specification },
    // Line and station run together, as the server's own views show them.
    { label: '工区-工位：  ', value: (r.lineName ?? '') + (r.stationName ?? '') },
    { label: '设备故障发生时间：  ', value: day(r.failureTime) },
    { label: '故障报修时间：  ', value: day(r.applyDate) },
    { label: '设备故障状况描述：  ', value: r.faultDescription },
  ];
}

/** The lines of a row of the repair lists, a report's or a record's. */
export const listCardLines = (r: DeviceRepairApproveBean | DeviceRepairApproveRecordBean): RecordLine[] => [
  { label: '设备名称：  ', value: r.toolName },
  { label: '设备编号：  ', value: r.toolCode },
  { label: '发起时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
];
