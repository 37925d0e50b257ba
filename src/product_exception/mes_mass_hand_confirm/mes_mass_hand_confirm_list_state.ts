import './register';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import {
  PagedListState,
  actionIf,
  initPagedListStateWithArg,
  type SwipeActionSpec,
} from '../../widget/paged_list';
import { APP_BLUE, RECORD_COLORS } from '../../widget/palette';
import { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';
import { openSuperviseDialog } from './hand_over_dialogs';
import { HandOverPaths } from './hand_over_paths';
import { appScreens } from '../../utils/app_screens';

type Row = MesMassHandConfirmBean;
type Props = { userId: string };

/**
 * The hand-overs, newest first. The user's id is not sent: the detail uses it
 * to tell the receiving station's person.
 */
export class MesMassHandConfirmListState extends PagedListState<Row, Props> {
  readonly listType = 'MesMassHandConfirmListBean';
  readonly listPath = HandOverPaths.record;
  override variant = initPagedListStateWithArg<Props>((p) => p.userId);
  readonly createPage = () => appScreens.MesMassHandConfirmCreate.build({});

  /** The remark typed in the area's confirmation dialog. */
  superviseText = '';
  private readonly calls = this.chain(DioManager().awaitable);

  openDetail(r: Row): Promise<unknown> {
    return this.openChild(appScreens.MesMassHandConfirmDetail.build({ record: r, userId: this.arg ?? '' }));
  }

  /** "工区确认" while the area has not confirmed, then "查看详情". */
  actions(r: Row): SwipeActionSpec[] {
    return [
      actionIf(r.confirmUserId === null || r.confirmUserId === undefined, {
        title: '工区确认',
        color: APP_BLUE,
        width: 120,
        onTap: () => this.askSupervise(r),
      }),
      { title: '查看详情', color: RECORD_COLORS.grey, width: 100, onTap: () => void this.openDetail(r) },
    ];
  }

  askSupervise(r: Row): void {
    this.superviseText = '';
    openSuperviseDialog(
      this.context,
      { value: () => this.superviseText, changed: (t) => (this.superviseText = t) },
      () => void this.confirmMesMassHandConfirm(r, this.superviseText),
    );
  }

  /** Only the id and the remark go; the list reloads page 1 at once. */
  async confirmMesMassHandConfirm(r: Row, text: string): Promise<void> {
    const body = new MesMassHandConfirmBean({ id: r.id, superviseSituation: text });
    const reply = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      HandOverPaths.supervise,
      body,
    );
    if (!reply.ok) return showErrorToast(reply.error);
    showToast('上传成功！');
    this.pageNum = 1;
    void this.getData();
  }
}
