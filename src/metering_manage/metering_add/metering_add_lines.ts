import { dateFormat } from '../../utils/date_format';
import type { RecordLine } from '../../widget/record_module';
import { meteringStatusLook, type DeviceInfo, type MeteringAddBean } from '../entity';
import { NO_DATA } from '../../utils/no_data';

// What the lists, the detail and the approval page show of an application.

const day = (text: string | null) => dateFormat(text ?? '', 'yyyy-MM-dd');

export const statusLook = (r: MeteringAddBean) => meteringStatusLook(r.status);

export const cardTitle = (r: MeteringAddBean) => '申请单位：  ' + (r.applyOrgName ?? '');

/** The four lines of a list card under its title. */
export function cardLines(r: MeteringAddBean): RecordLine[] {
  return [
    { label: '申请时间：  ', value: day(r.createDate) },
    { label: '申请单位相关人：  ', value: r.applyOrgRelatedPersonName },
    { label: '申请单位经办人：  ', value: r.applyOrgHandlerName },
    { label: '审批人：  ', value: r.approveUserName },
  ];
}

/** The eight lines of the detail card, the status line in its colour. */
export function detailLines(r: MeteringAddBean): RecordLine[] {
  const look = statusLook(r);
  return [
    { label: '申请单位：  ', value: r.applyOrgName },
    ...cardLines(r),
    { label: '转出经办：  ', value: r.outHandler },
    { label: '转出主管：  ', value: r.outManager },
    { label: '状态：  ', value: look.text, color: look.color },
  ];
}

const orNone = (v: string | null) => v ?? NO_DATA;

/** The lines of one instrument card. */
export function deviceLines(d: DeviceInfo): RecordLine[] {
  return [
    { label: '测量设备名称：  ', value: orNone(d.deviceName) },
    { label: '出厂编号：  ', value: orNone(d.outFactoryNo) },
    { label: '本厂编号：  ', value: orNone(d.factoryNo) },
    { label: '用途：  ', value: orNone(d.use) },
  ];
}
