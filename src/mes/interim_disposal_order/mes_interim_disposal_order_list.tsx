/*
 * Renders the order list by handing the shared list view a card for each order and one swipe
 * action. Loading, paging and opening pages belong to the state; this code turns a row into text
 * and colour.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordListView } from '../../widget/record_module';
import { RecordCard } from '../../widget/record_card';
import { dateFormat } from '../../utils/date_format';
import {
  statusChange,
  statusColor,
  type MesInterimDisposalOrderBean,
} from './entity/mes_interim_disposal_order_list_bean';
import { MesInterimDisposalOrderListState } from './mes_interim_disposal_order_list_state';

type Row = MesInterimDisposalOrderBean;

/** The lines of a list card, each label ending in "：  ". */
export function orderCardLines(o: Row) {
  // Values may be null, since an order need not have them all; the date alone is given "" instead,
  // because it passes through dateFormat.
  return [
    { label: '项目：  ', value: o.projectName },
    { label: '日期：  ', value: dateFormat(o.date ?? '', 'yyyy-MM-dd') },
    { label: '工位：  ', value: o.workStationName },
    { label: '问题描述：  ', value: o.problemDescription },
    { label: '工艺师：  ', value: o.craftsmanName },
    { label: '提交人：  ', value: o.createByName },
  ];
}

export function MesInterimDisposalOrderList(props: { userId: string }) {
  // The userId reaches the state through the props, and it decides there which page a tapped order
  // opens.
  const s = useScreenState(MesInterimDisposalOrderListState, props);
  return (
    <RecordListView
      state={s}
      title="临时处置单列表"
      createLabel="临时处置单创建"
      card={(o) => (
        <RecordCard
          title={(o.code ?? '') + '临时处置单'}
          status={{ text: statusChange(o.status), color: statusColor(o.status) }}
          lines={orderCardLines(o)}
          onTap={() => void s.openDetail(o)}
        />
      )}
      actions={(o) => [s.approveAction(o)]}
    />
  );
}
