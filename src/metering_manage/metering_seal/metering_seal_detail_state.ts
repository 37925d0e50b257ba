/*
 * Describes a seal application's detail for the shared detail states: the head lines, the lines of
 * each device and the request that carries a decision. One constant serves the reading page and
 * the approver's page, so a line changed here changes on both. The two classes at the end only tie
 * it to their base states.
 */
import { dateFormat } from '../../utils/date_format';
import { meteringStatusLook, MeteringSealBean, type DeviceSealInfo } from '../entity';
import {
  MeteringApprovalDetailState,
  MeteringDetailState,
  type MeteringDetailKind,
} from '../metering_common/metering_detail_state';
import { MeteringPaths } from '../metering_common/metering_paths';
import { applyTypeText } from '../metering_common/metering_texts';
import { NO_DATA } from '../../utils/no_data';

/**
 * Replaces null and undefined only; an empty string is shown as it is.
 */
const or = (v: string | null) => v ?? NO_DATA;
/**
 * Used for both the body sent and the record afterwards, so the two cannot drift apart.
 */
const DECIDED = { agree: 'COMPLETE', reject: 'REJECT' } as const;

/** A seal application's detail; its decision is the whole record with its new status. */
export const SEAL_DETAIL: MeteringDetailKind<MeteringSealBean, DeviceSealInfo> = {
  title: '计量器具封存/启封详情',
  approvalTitle: '计量器具封存/启封审批',
  // The values go out as they are, null included; only the device lines below put the no-data text
  // in place of null.
  headLines: (r) => {
    // Looked up once, so that the text and its colour come from the same status.
    const status = meteringStatusLook(r.status);
    return [
      { label: '申请单位：  ', value: r.applyOrgName },
      { label: '申请时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd') },
      { label: '申请人：  ', value: r.applyUserName },
      { label: '申请类型：  ', value: applyTypeText(r.applyType) },
      { label: '状态：  ', value: status.text, color: status.color },
    ];
  },
  // May be null for an application without devices; it is passed on unchanged.
  items: (r) => r.deviceSealInfoList,
  itemLines: (l) => [
    { label: '测量设备名称：  ', value: or(l.deviceName) },
    { label: '本厂编号：  ', value: or(l.factoryNo) },
    { label: '封存启封原因：  ', value: or(l.sealReason) },
    { label: '存放地点：  ', value: or(l.place) },
    { label: '保养人：  ', value: or(l.maintenancePersonName) },
    { label: '备注：  ', value: or(l.remarks) },
  ],
  signPage: 'MeteringSealApprovalDetail',
  decision: {
    path: MeteringPaths.seal + 'complete',
    // A copy carries the new status, so that a refused decision leaves the list's row as it was.
    body: (r, flag) => new MeteringSealBean({ ...r, status: DECIDED[flag] }),
    // Writes to the record itself, not to the copy made in `body`: "agree" turns its status into
    // "COMPLETE", "reject" into "REJECT". Whoever holds the same object sees the new status.
    accepted: (r, flag) => (r.status = DECIDED[flag]),
  },
};

export class MeteringSealDetailState extends MeteringDetailState<MeteringSealBean, DeviceSealInfo> {
  readonly kind = SEAL_DETAIL;
}

export class MeteringSealApprovalDetailState extends MeteringApprovalDetailState<
  MeteringSealBean,
  DeviceSealInfo
> {
  readonly kind = SEAL_DETAIL;
}
