import './register';
import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import {
  showErrorCodeToastAtBottom,
  showErrorToast,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { formatPattern } from '../../utils/date_format';
import { appScreens } from '../../utils/app_screens';
import { WrenchInfo, type TorqueWrenchDailyCheckBean } from './entity/torque_wrench_daliy_check_list_bean';
import { TorqueWrenchPaths } from './torque_wrench_module';

export interface TorqueWrenchDailyCheckDetailProps {
  /** The list row's sheet, with the results its page delivered. */
  record: TorqueWrenchDailyCheckBean;
  userId: string;
}

/**
 * One sheet with its results: a result is added on its own page and deleted
 * here, and the sheet is confirmed by its inspector. Whether a user may confirm,
 * and what a confirmed sheet still accepts, the server decides.
 */
export class TorqueWrenchDailyCheckDetailState extends ScreenState<TorqueWrenchDailyCheckDetailProps> {
  /** The row's sheet until the first reload replaces it. */
  record: TorqueWrenchDailyCheckBean = this.widget.record;

  private readonly api = this.chain(DioManager().awaitable);

  get userId(): string {
    return this.widget.userId;
  }

  /** The sheet again, by its id; a reply without a sheet keeps the one shown. */
  async refreshData(): Promise<void> {
    const r = await this.api.request(
      'TorqueWrenchDailyCheckListBean',
      this.context,
      NWMethod.GET,
      TorqueWrenchPaths.check,
      { id: this.record.id ?? '' },
    );
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    this.setState(() => {
      const first = r.data?.dataList?.[0];
      if (first) this.record = first;
    });
  }

  async deleteTorqueWrenchDailyCheckResult(info: WrenchInfo): Promise<void> {
    // The id stays one path segment whatever it holds.
    const path = TorqueWrenchPaths.info + pathSegment(info.id);
    const r = await this.api.requestBody('dynamic', this.context, NWMethod.DELETE, path, {});
    if (!r.ok) return showErrorToast(r.error);
    showToast('删除成功！');
    return this.refreshData();
  }

  /** A new result carrying only the sheet's id, the confirming user and today. */
  confirmation(): WrenchInfo {
    return new WrenchInfo({
      id: this.record.id ?? '',
      extar01: this.userId,
      extar02: formatPattern(dayjs(), 'yyyy-MM-dd'),
    });
  }

  async inspectorConfirmsTorqueWrenchDailyCheck(): Promise<void> {
    const r = await this.api.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      TorqueWrenchPaths.inspectorConfirms,
      this.confirmation(),
    );
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }

  /** "新建子表": the result entry; a result added reloads the sheet. */
  async openResultCreate(): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.TorqueWrenchDailyCheckResultCreate.build({ wrenchCheckId: this.record.id ?? '' }),
    );
    if (result === 'refresh' && this.mounted) await this.refreshData();
  }
}
