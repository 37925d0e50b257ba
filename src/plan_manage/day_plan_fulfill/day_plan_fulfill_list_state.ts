/*
 * Holds the state behind the fulfilment list and its detail page. The list runs as a chain: the
 * date is set, the workshop drop-down is loaded, then the rows, then their update time, each step
 * starting after the one before. Choosing a date or workshop, or pulling, clears the rows and
 * re-enters that chain at the row load. openDetail hands the current choice to the detail page,
 * whose state loads the lines of all types and marks the tapped one. The first import is there for
 * its side effects only.
 */
import '../entity/register';
import { textOf } from '../../core/model';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import type { DayPlanFulfillLineListBean, DayPlanFulfillListBean } from '../entity/day_plan_beans';
import { PlanPaths } from '../plan_paths';
import {
  dayText,
  getWorkShopDropDown,
  pickReportDate,
  refreshAfterASecond,
  workShopChoose,
  type LoadStatus,
  type WorkshopPage,
} from '../plan_shared';
import { appScreens } from '../../utils/app_screens';

const NO_DATA = '暂无数据！';
const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Yesterday's fulfilment of one workshop, per business type. */
export class DayPlanFulfillListState extends ScreenState<object> implements WorkshopPage {
  date = '';
  lastUpdateTime = '';
  workshopCode = '';
  workshopName = '';
  workshopMap: Record<string, string> = {};
  fulfillList: DayPlanFulfillListBean[] = [];
  loadStatus: LoadStatus = 'idle';
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    // The date must be set before the drop-down call, because its continuation loads rows with
    // this.date. On 1 March 2024 dayText(-1) gives 2024-02-29.
    this.delay(0, () => {
      this.setState(() => (this.date = dayText(-1)));
      void this.getWorkShopDropDown();
    });
  }

  getWorkShopDropDown(): Promise<boolean> {
    return getWorkShopDropDown(this, this.calls, () => this.getDayPlanFulfillList());
  }

  get lastUpdateText(): string {
    return dateFormat(this.lastUpdateTime, TIME_PATTERN);
  }

  /** The rows, then the time they were last updated. */
  async getDayPlanFulfillList(): Promise<void> {
    // One query object serves both requests, so the update time belongs to the same date and
    // workshop as the rows even if the user picks others while the first request runs.
    const query = { date: this.date, workshopCode: this.workshopCode };
    const r = await this.calls.requestList(
      'DayPlanFulfillListBean',
      this.context,
      PlanPaths.dayListGroupByBusiness,
      query,
    );
    // The page may have been closed during the request; without this check the reply would still
    // set state and raise toasts.
    if (!this.mounted) return;
    // Set before the failure return, so that the footer can show the failed state. A later success
    // puts it back to idle.
    this.setState(() => (this.loadStatus = r.ok ? 'idle' : 'failed'));
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    // An empty reply leaves fulfillList alone. Date change, workshop change and refresh have
    // already emptied it, so old rows don't stay on screen.
    if (r.data.length === 0) showToast(NO_DATA);
    else this.setState(() => (this.fulfillList = r.data));
    await this.getDayPlanLastUpdateTime(query);
  }

  async getDayPlanLastUpdateTime(query: Record<string, string>): Promise<void> {
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.GET,
      PlanPaths.dayLastUpdateTime,
      query,
    );
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    // A null reply keeps the time already held.
    if (r.data !== null && r.data !== undefined) this.setState(() => (this.lastUpdateTime = textOf(r.data)));
  }

  async reportDateChoose(): Promise<void> {
    const picked = await pickReportDate(this.context);
    // A cancelled pick is null and leaves date and rows as they are. The rows go together with the
    // date change, so rows of the old day are not shown under the new one.
    if (picked === null || !this.mounted) return;
    this.setState(() => {
      this.date = picked;
      this.fulfillList = [];
    });
    await this.getDayPlanFulfillList();
  }

  workShopChoose(): void {
    workShopChoose(
      this,
      () => this.getDayPlanFulfillList(),
      () => (this.fulfillList = []),
    );
  }

  /** Pull to refresh: the rows again; the gesture ends after 1 s whether or not they came. */
  async onRefresh(): Promise<void> {
    this.setState(() => (this.fulfillList = []));
    await refreshAfterASecond(this, () => this.getDayPlanFulfillList());
  }

  async openDetail(row: DayPlanFulfillListBean): Promise<void> {
    // The time is passed already formatted, so the detail page prints it as it is. The push
    // resolves when that page closes, hence the mounted check before reloading; results other than
    // 'refresh' keep the rows.
    const result = await this.context.navigator.push(
      appScreens.DayPlanFulfillDetailList.build({
        date: this.date,
        workshopName: this.workshopName,
        workshopCode: this.workshopCode,
        lastUpdateTime: this.lastUpdateText,
        businessType: row.businessType ?? '',
      }),
    );
    if (result === 'refresh' && this.mounted) await this.onRefresh();
  }
}

export interface DayPlanFulfillDetailListProps {
  date: string;
  workshopName: string;
  workshopCode: string;
  lastUpdateTime: string;
  businessType: string;
}

const LINE_STATUS: Readonly<Record<string, readonly [label: string, colour: string]>> = {
  INIT: ['待填报', 'orange'],
  TEAM_AUDIT: ['业务主管审批', 'blue'],
  DEPT_APPROVE: ['部门审批', 'blue'],
  END: ['审批完成', 'green'],
};

/** A line's status word and its shade; any other status (a key of every object too) has none. */
export function lineStatus(status: string | null): readonly [label: string, colour: string] {
  const key = status ?? '';
  // The own-key test keeps a status such as 'constructor' from finding an inherited member of the
  // object, which could not be taken apart as a pair. TEAM_AUDIT gives 业务主管审批 with blue; null
  // becomes an empty key and gives two empty strings.
  return Object.hasOwn(LINE_STATUS, key) ? LINE_STATUS[key] : ['', ''];
}

/** Every business type's lines of the date and workshop; the tapped type framed. */
export class DayPlanFulfillDetailListState extends ScreenState<DayPlanFulfillDetailListProps> {
  lineGroupList: DayPlanFulfillLineListBean[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getDayPlanFulfillLineList());
  }

  /**
   * The business type is not part of the query: the reply covers every type, and framed picks out
   * the tapped one when drawing.
   */
  async getDayPlanFulfillLineList(): Promise<void> {
    const r = await this.calls.requestList(
      'DayPlanFulfillLineListBean',
      this.context,
      PlanPaths.dayLineListGroupByBusiness,
      { date: this.widget.date, workshopCode: this.widget.workshopCode },
    );
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) showToast(NO_DATA);
    else this.setState(() => (this.lineGroupList = r.data));
  }

  /**
   * With LD tapped, the groups GTXZ and LD give false and true. A group with a null type doesn't
   * match, as the prop is a string and openDetail turns null into an empty one.
   */
  framed(group: DayPlanFulfillLineListBean): boolean {
    return group.businessType === this.widget.businessType;
  }
}
