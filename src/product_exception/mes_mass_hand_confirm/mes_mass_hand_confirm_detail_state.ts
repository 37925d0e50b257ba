import './register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import {
  popWithCancel,
  popWithRefresh,
  showErrorCodeToastAtBottom,
  showTimedErrorToast,
} from '../../utils/callbacks';
import { openAlertDialog } from '../../widget/mine_dialog';
import { MesHandProblemBean, MesHandProblemListBean } from './entity/mes_hand_problem_bean';
import type { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';
import { HandOverPaths } from './hand_over_paths';
import { appScreens } from '../../utils/app_screens';

type Props = { record: MesMassHandConfirmBean; userId: string };

/**
 * One hand-over as the list has it, with all its problems. Its receiver (the
 * next station's person) adds problems and confirms their rectification.
 */
export class MesMassHandConfirmDetailState extends ScreenState<Props> {
  readonly record = this.widget.record;
  readonly userId = this.widget.userId;
  problems = new MesHandProblemListBean();

  private readonly calls = this.chain(DioManager().awaitable);

  /** Whether the signed-in user receives this hand-over; an unset receiver is nobody. */
  get isReceiver(): boolean {
    const next = this.record.nextUserId;
    return next !== null && next !== undefined && next === this.userId;
  }

  /** Whether the problem awaits its rectification confirm by this user. */
  canConfirm(p: MesHandProblemBean): boolean {
    return this.isReceiver && p.confirmStatus === '0';
  }

  get problemRows(): MesHandProblemBean[] {
    return this.problems.dataList ?? [];
  }

  override initState(): void {
    this.delay(0, () => void this.getMesHandProblemList());
  }

  /** Every problem of the hand-over at once, newest first. */
  async getMesHandProblemList(): Promise<void> {
    const r = await this.calls.request(
      'MesHandProblemListBean',
      this.context,
      NWMethod.GET,
      HandOverPaths.problem,
      {
        pageNum: -1,
        pageSize: -1,
        sortField: 'createDate',
        sortOrder: 'descend',
        massHandId: this.record.id ?? '',
      },
    );
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    this.setState(() => {
      if (r.data) this.problems = r.data;
    });
  }

  /** "新建质量交接问题"; whatever the form closes with, "refresh" reloads the problems. */
  async openProblemForm(): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.MesHandProblemCreate.build({ massHandId: this.record.id ?? '' }),
    );
    if (result === 'refresh' && this.mounted) await this.getMesHandProblemList();
  }

  askRectify(p: MesHandProblemBean): void {
    openAlertDialog(this.context, (close) => ({
      title: '提示',
      content: '确认提交整改确认吗？',
      actions: [
        { text: '取消', onPressed: popWithCancel(close) },
        {
          text: '确认',
          onPressed: () => {
            close();
            void this.confirmMesHandProblem(p);
          },
        },
      ],
    }));
  }

  /** Only the id and the new state go. */
  async confirmMesHandProblem(p: MesHandProblemBean): Promise<void> {
    const body = new MesHandProblemBean({ confirmStatus: '1', id: p.id });
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      HandOverPaths.problemConfirm,
      body,
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('上传成功！');
    await this.getMesHandProblemList();
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }
}
