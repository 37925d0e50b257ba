/*
 * Describes a loss report's detail as a table of functions that turn the record into labelled
 * lines, and gives that table to both the plain and the approval state. The shared base classes do
 * the work; what is particular to a loss report, such as its lines, history and decision request,
 * is read from the table.
 */
import { approvalCompleteBody } from '../../dio_utils/models';
import { dateFormat } from '../../utils/date_format';
import { realText } from '../../utils/real_text';
import type { LoseInfo, MeteringLoseBean } from '../entity';
import {
  MeteringApprovalDetailState,
  MeteringDetailState,
  type MeteringDetailKind,
} from '../metering_common/metering_detail_state';
import { MeteringPaths } from '../metering_common/metering_paths';
import { loseDetailStatus } from '../metering_common/metering_texts';
import { NO_DATA } from '../../utils/no_data';

/**
 * Replaces null but not an empty string, which stays empty.
 */
const or = (v: string | null) => v ?? NO_DATA;
/**
 * Tests for null and not for falsiness, so a price of 0 is shown as a number and not as missing.
 */
const real = (v: number | null) => (v === null ? NO_DATA : realText(v));

/** A loss report's detail: its summary, its instruments and its approval history. */
export const LOSE_DETAIL: MeteringDetailKind<MeteringLoseBean, LoseInfo> = {
  title: '计量器具丢失申请详情',
  approvalTitle: '计量器具丢失申请详情',
  headLines: (r) => [
    { label: '编号：  ', value: r.no },
    { label: '申请单位：  ', value: r.applyOrgName },
    { label: '申请时间：  ', value: dateFormat(r.applyDate ?? '', 'yyyy-MM-dd HH:mm') },
    { label: '责任人：  ', value: r.dutyPersonName },
    { label: '申请状态：  ', value: loseDetailStatus(r.status) },
  ],
  items: (r) => r.loseInfoList,
  // The count is printed as it is while both amounts go through `realText`: a count of 12 reads
  // "12", a price of 12 reads "12.0".
  itemLines: (l) => [
    { label: '名称：  ', value: or(l.deviceName) },
    { label: '规格：  ', value: or(l.spec) },
    { label: '所属单位：  ', value: or(l.orgName) },
    { label: '数量：  ', value: l.count === null ? NO_DATA : String(l.count) },
    { label: '单价（元）：  ', value: real(l.price) },
    { label: '赔偿计算方法：  ', value: or(l.compensateMethod) },
    { label: '赔偿金额：  ', value: real(l.compensateAmount) },
  ],
  // The same field keys the history here and is sent as the process id with the decision below.
  history: (r) => r.extar01,
  signPage: 'MeteringLoseApprovalDetail',
  decision: {
    path: MeteringPaths.lose + 'complete',
    // The workflow step of the report: its process and open task, the decision's word and the opinion.
    body: (r, flag, remarks) =>
      approvalCompleteBody({ processId: r.extar01, actTaskId: r.actTaskId }, flag, remarks),
  },
};

export class MeteringLoseDetailState extends MeteringDetailState<MeteringLoseBean, LoseInfo> {
  readonly kind = LOSE_DETAIL;
}

export class MeteringLoseApprovalDetailState extends MeteringApprovalDetailState<MeteringLoseBean, LoseInfo> {
  readonly kind = LOSE_DETAIL;
}
