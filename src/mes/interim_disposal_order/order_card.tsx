import { RecordLines, type RecordLine } from '../../widget/record_card';
import { hideKeyboard } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import {
  PURCHASE_TYPE,
  statusChange,
  statusColor,
  typeText,
  type MesInterimDisposalOrderBean,
} from './entity/mes_interim_disposal_order_list_bean';

type R = MesInterimDisposalOrderBean;

/** What every stage shows of an order; the buyer only on a purchase order. */
export function orderLines(o: R): RecordLine[] {
  const purchase = o.type === PURCHASE_TYPE;
  return [
    { label: '项目：  ', value: o.projectName },
    { label: '状态：  ', value: statusChange(o.status), color: statusColor(o.status) },
    { label: '日期：  ', value: dateFormat(o.date ?? '', 'yyyy-MM-dd') },
    { label: '处置单类别：  ', value: typeText(o.type) },
    { label: '工位：  ', value: o.workStationName },
    { label: '车号/车型：  ', value: o.trainCode },
    { label: '发生地：  ', value: o.happenPlace },
    { label: '问题描述：  ', value: o.problemDescription },
    { label: '工艺师：  ', value: o.craftsmanName },
    ...(purchase ? [{ label: '采购员：  ', value: o.buyerName }] : []),
    { label: '发生工序：  ', value: o.flowName },
    { label: '临时处置单编号：  ', value: o.code },
  ];
}

/** The later stages add the craft scheme, the designer's opinion and, on a purchase order, the cycle assessment. */
export function confirmLines(o: R): RecordLine[] {
  const purchase = o.type === PURCHASE_TYPE;
  return [
    ...orderLines(o),
    { label: '原因分析：  ', value: o.reason },
    { label: '处理方案：  ', value: o.treatmentScheme },
    { label: '设计师：  ', value: o.designerName },
    { label: '涉及工时：  ', value: o.workingHours },
    { label: '工艺分工：  ', value: o.craftDistribution },
    { label: '执行范围：  ', value: o.implement },
    { label: '处理意见：  ', value: o.rejectReason },
    ...(purchase ? [{ label: '物料采购周期评估：  ', value: o.cycleAssessment }] : []),
    { label: '备注：  ', value: o.remarks },
  ];
}

/** The read-only card of an order; a tap closes the keyboard. */
export function OrderCard(props: { lines: readonly RecordLine[] }) {
  return (
    <div className="record-module-detail-card" data-testid="order-card" onClick={() => hideKeyboard()}>
      <RecordLines lines={props.lines} />
    </div>
  );
}
