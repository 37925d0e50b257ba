import { useScreenState } from '../../core/screen_state';
import { RecordListState, RecordListView, type RecordModuleOptions } from '../../widget/record_module';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type { SwipeActionSpec } from '../../widget/paged_list';
import { initUserListState } from '../../widget/paged_list';
import { dateFormat } from '../../utils/date_format';
import {
  statusChange,
  statusColor,
  type MesInterimDisposalOrderBean,
} from './entity/mes_interim_disposal_order_list_bean';
import { InterimPaths } from './interim_paths';
import { MesInterimDisposalOrderConfirm } from './mes_interim_disposal_order_confirm';
import { MesInterimDisposalOrderCreate } from './mes_interim_disposal_order_create';
import { MesInterimDisposalOrderDetail } from './mes_interim_disposal_order_detail';

type Row = MesInterimDisposalOrderBean;

const ORDER_LIST: RecordModuleOptions = {
  path: InterimPaths.page,
  // The submitter is the creator, named from the user list that login stored.
  userNames: [{ id: 'createBy', name: 'createByName' }],
};

/** The orders the server finds for the user, newest first; a tapped order opens the page of its stage. */
export class MesInterimDisposalOrderListState extends RecordListState<Row> {
  readonly module = ORDER_LIST;
  readonly listType = 'MesInterimDisposalOrderListBean';
  override variant = initUserListState<{ userId: string }>((p) => p.userId);

  override pageQuery() {
    return { ...super.pageQuery(), taskStatus: '0' };
  }

  override createPage = () => <MesInterimDisposalOrderCreate />;

  /** The craft page for the order's own technologist while it waits for the scheme; the confirmation page otherwise. */
  detailPage(order: Row) {
    const userId = this.userId ?? '';
    if ((order.status ?? '') === 'CRAFT' && (order.craftsmanId ?? '') === userId)
      return <MesInterimDisposalOrderDetail order={order} />;
    return <MesInterimDisposalOrderConfirm order={order} userId={userId} />;
  }

  /** "审批": the same page as a tap, then the list redraws. */
  approveAction(order: Row): SwipeActionSpec {
    return {
      title: '审批',
      color: RECORD_COLORS.grey,
      width: 100,
      onTap: async () => {
        const opened = this.openDetail(order);
        this.setState();
        await opened;
      },
    };
  }
}

/** The lines of a list card, each label ending in "：  ". */
export function orderCardLines(o: Row) {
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
