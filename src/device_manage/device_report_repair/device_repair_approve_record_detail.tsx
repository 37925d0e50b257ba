/*
 * Draws the reporter's two detail pages: a repair record to be signed and approved, and a fault
 * report that can only be read. Each component binds its props to a state class through
 * useScreenState and draws what that state holds, while taps go back to the state's methods. The
 * repair record is turned into label and value lines by the helpers here, and the fault report by
 * reportLines. Signing, sending and closing are left to the states.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { PageHeader } from '../../widget/header';
import { RecordLines, type RecordLine } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { SignRow } from '../../widget/sign';
import type { DeviceRepairApproveRecordBean, RecordDetail } from './entity/device_repair_beans';
import { faultTypeDetail } from './fault_types';
import { reportLines } from './report_lines';
import {
  DeviceRepairApproveDetailState,
  DeviceRepairApproveRecordDetailState,
  type DeviceRepairApproveDetailProps,
  type DeviceRepairApproveRecordDetailProps,
} from './device_repair_approve_record_detail_state';
import './device_repair.css';

/**
 * Turns null or undefined into an empty text before formatting; any time of day is left out of the
 * result.
 */
const day = (t: string | null | undefined) => dateFormat(t ?? '', 'yyyy-MM-dd');

/**
 * The fault cause joins two fields: type E with the other reason 电压不稳 reads "E、其他原因 ：电压不稳". The
 * two duration rows print their stored text as it is, with no calculation from the dates above
 * them.
 */
const baseInfo = (r: DeviceRepairApproveRecordBean): RecordLine[] => [
  { label: '维修员：  ', value: r.repairUserName },
  { label: '维修过程描述：  ', value: r.repairDescription },
  { label: '维修结果：  ', value: r.repairResult },
  { label: '尚存在问题及处理意见：  ', value: r.problem },
  { label: '故障原因分析（故障类别）：  ', value: faultTypeDetail(r.faultType, r.otherReason) },
  { label: '故障报修时间：  ', value: day(r.applyDate) },
  { label: '开始维修时间：  ', value: day(r.startRepairTime) },
  { label: '交付使用时间：  ', value: day(r.useTime) },
  { label: '设备维修时间：  ', value: r.deviceRepairTime },
  { label: '设备总停机时间：  ', value: r.deviceStopTime },
];

/**
 * Only a null or undefined count is left blank. A count of 0 still prints "0", which a plain
 * truthiness test would hide.
 */
const recordItemLines = (d: RecordDetail): RecordLine[] => [
  { label: '更换、修理。调整部位：  ', value: d.part },
  { label: '部件名称：  ', value: d.partName },
  { label: '型号规格：  ', value: d.model },
  { label: '数量：  ', value: d.count === null || d.count === undefined ? '' : String(d.count) },
  { label: '备注：  ', value: d.remarks },
];

/** The repair record waiting for the reporter's approval. */
export function DeviceRepairApproveRecordDetail(props: DeviceRepairApproveRecordDetailProps) {
  const s = useScreenState(DeviceRepairApproveRecordDetailState, props);
  // This is the state's own copy, so signing here does not change the row object passed in the
  // props.
  const r = s.record;
  // A record without recordDetails draws the heading with no cards under it. The lines are keyed
  // by index, which holds as long as this page does not reorder, add or remove them.
  return (
    <div className="device-repair-page">
      <PageHeader title="维修记录" onBack={() => s.onBack()} />
      <div className="device-repair-body">
        <SecondTitle title="维修信息" />
        <div className="device-repair-card">
          <RecordLines lines={baseInfo(r)} />
        </div>
        <SecondTitle title="更换、清理、调整明细" />
        {(r.recordDetails ?? []).map((d, i) => (
          <div key={i} className="device-repair-card" onClick={() => hideKeyboard()}>
            <RecordLines lines={recordItemLines(d)} />
          </div>
        ))}
        <SignRow label="报修人签字" bytes={s.signImage} onSign={() => void s.onSignTap()} />
      </div>
      <button type="button" className="device-repair-submit" onClick={() => void s.onSubmit()}>
        提交
      </button>
    </div>
  );
}

/** One of the reporter's fault reports, read-only. */
export function DeviceRepairApproveDetail(props: DeviceRepairApproveDetailProps) {
  // Unlike the review page, this state hands on the report object from the props itself, with no
  // copy in between.
  const s = useScreenState(DeviceRepairApproveDetailState, props);
  return (
    <div className="device-repair-page">
      <PageHeader title="设备报修申请" onBack={() => s.onBack()} />
      <div className="device-repair-body">
        <SecondTitle title="报修申请" />
        <div className="device-repair-card">
          <RecordLines lines={reportLines(s.report)} layout="split" />
        </div>
      </div>
    </div>
  );
}
