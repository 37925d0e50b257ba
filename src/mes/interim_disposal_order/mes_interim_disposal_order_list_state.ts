import './register';
import { RecordListState, type RecordModuleOptions } from '../../widget/record_module';
import { RECORD_COLORS } from '../../widget/palette';
import type { SwipeActionSpec } from '../../widget/paged_list';
import { initUserListState } from '../../widget/paged_list';
import { appScreens } from '../../utils/app_screens';
import type { MesInterimDisposalOrderBean } from './entity/mes_interim_disposal_order_list_bean';
import { InterimPaths } from './interim_paths';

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

  override createPage = () => appScreens.MesInterimDisposalOrderCreate.build({});

  /** The craft page for the order's own technologist while it waits for the scheme; the confirmation page otherwise. */
  detailPage(order: Row) {
    const userId = this.userId ?? '';
    if ((order.status ?? '') === 'CRAFT' && (order.craftsmanId ?? '') === userId)
      return appScreens.MesInterimDisposalOrderDetail.build({ order });
    return appScreens.MesInterimDisposalOrderConfirm.build({ order, userId });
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
