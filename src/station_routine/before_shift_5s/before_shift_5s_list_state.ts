/*
 * Loads the list of before-shift 5S points and decides which form a tapped point opens. The load
 * starts when the screen does; a tap asks the server for the point's current submission first, and
 * the id in that answer picks the page.
 */
import '../register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import { showMessageToast } from '../../utils/callbacks';
import { appScreens, type ScreenArgs } from '../../utils/app_screens';
import type { BeforeShift5SListBean } from './entity/before_shift_5s_beans';

/**
 * The paths end in a slash because `list` and `lookup` get one escaped segment appended, while
 * `submit` is used as it stands.
 */
export const FiveSPaths = {
  list: 'tavix/mes/v1/mes/mesBeforeShift5sSubmit/taskPage/',
  lookup: 'tavix/mes/v1/mes/mesBeforeShift5sSubmit/submitPage/',
  submit: 'tavix/mes/v1/mes/mesBeforeShift5sSubmit/',
} as const;

/** The user's before-shift 5S points, loaded once. */
export class BeforeShift5SListState extends ScreenState<ScreenArgs> {
  rows: BeforeShift5SListBean[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this._getBeforeShift5STaskListByID());
  }

  async _getBeforeShift5STaskListByID(): Promise<void> {
    const r = await this.calls.requestList(
      'BeforeShift5SListBean',
      this.context,
      FiveSPaths.list + pathSegment(this.widget.userId),
      {},
    );
    if (!r.ok) return showMessageToast(r.error);
    // An empty answer shows a toast and leaves `rows` as it was, which is the empty array after
    // the single load.
    this.setState(() => {
      if (r.data.length === 0) showToast('暂无任务！');
      else this.rows = r.data;
    });
  }

  /** The point's submission: none yet opens the first submission, one opens its change. */
  async _getBeforeShift5STaskByID(row: BeforeShift5SListBean): Promise<void> {
    const r = await this.calls.request(
      'BeforeShift5SInfoBean',
      this.context,
      NWMethod.GET,
      FiveSPaths.lookup + pathSegment(row.exerciseId),
      {},
    );
    if (!r.ok) return showMessageToast(r.error);
    const info = r.data;
    // A request can succeed and still bring no model, and without one there is no id to choose a
    // form by.
    if (!info) return showToast('班前5S信息获取失败，请稍后重试！');
    // The test is for null exactly: an info with the id '' opens the change form.
    const page =
      info.id === null
        ? appScreens.BeforeShift5SSubmit.build({ info })
        : appScreens.BeforeShift5SModify.build({ info });
    // The push is not awaited, so this method ends without waiting for the form to close.
    void this.context.navigator.push(page);
  }
}
