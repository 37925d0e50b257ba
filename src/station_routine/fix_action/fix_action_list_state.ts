/*
 * Loads the user's spot-check tasks and opens one on request. The first load is scheduled from
 * `initState`; a later one runs when the detail page closes with "refresh". The paths and
 * `checked` are shared with the detail page, so both screens agree on what counts as checked.
 */
import '../register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showMessageToast } from '../../utils/callbacks';
import { appScreens, type ScreenArgs } from '../../utils/app_screens';
import { FixActionBean, type FixAction } from './entity/fix_action_bean';

export const FixPaths = {
  list: 'tavix/mes/v1/mes/mesFixationInfo/listFixationInfoByUserId',
  update: 'tavix/mes/v1/mes/mesFixationInfo/',
} as const;

/** Checked tasks show their status in blue. */
export const checked = (t: FixAction): boolean => t.status === '1';

/** The user's fixation spot-check tasks, all at once. */
export class FixActionListState extends ScreenState<ScreenArgs> {
  bean = new FixActionBean();
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getMesFixationInfo());
  }

  get rows(): FixAction[] {
    return this.bean.dataList ?? [];
  }

  async getMesFixationInfo(): Promise<void> {
    const r = await this.calls.request('FixActionBean', this.context, NWMethod.GET, FixPaths.list, {
      pageNum: '-1',
      pageSize: '-1',
      userId: this.widget.userId,
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    if (!r.ok) return showMessageToast(r.error);
    const reply = r.data;
    // A reply without a list keeps the rows already shown. An empty list passes this test, so it
    // replaces them and gives no toast.
    if (!reply?.dataList) return showToast('暂无任务！');
    this.setState(() => (this.bean = reply));
  }

  static title(t: FixAction): string {
    return `${t.goods ?? ''}(${t.code ?? ''})`;
  }

  /**
   * Waits for the detail page to close. Any result but "refresh" leaves the rows as they are, and
   * so does a list that is gone by then.
   */
  async _itemFixActionTask(t: FixAction): Promise<void> {
    const result = await this.context.navigator.push(appScreens.FixActionDetail.build({ task: t }));
    if (result === 'refresh' && this.mounted) await this.getMesFixationInfo();
  }
}
