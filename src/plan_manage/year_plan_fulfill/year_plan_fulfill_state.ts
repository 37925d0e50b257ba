import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import type { YearPlanFulfillListBean, YearPlanMonthTaskListBean } from '../entity/month_year_plan_beans';
import { NO_DATA, yearMonthOrNow } from '../month_plan_fulfill/month_plan_fulfill_state';
import { PlanPaths } from '../plan_paths';
import {
  LatestReply,
  getWorkShopDropDown,
  nowParts,
  workShopChoose,
  type WorkshopPage,
} from '../plan_shared';

/** The year's fulfilment per business type. */
export class YearPlanFulfillListState extends ScreenState<object> {
  yearLabel = '';
  year = '';
  rows: YearPlanFulfillListBean[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      const { year } = nowParts();
      this.yearLabel = year + '年';
      this.year = year;
      void this.getYearPlanFulfillList();
    });
  }

  async getYearPlanFulfillList(): Promise<void> {
    const r = await this.calls.requestList(
      'YearPlanFulfillListBean',
      this.context,
      PlanPaths.yearListDiffBusiness,
      { year: this.year },
    );
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) showToast(NO_DATA);
    else this.setState(() => (this.rows = r.data));
  }
}

/** The year's fulfilment of one workshop, per business type. */
export class YearPlanFulfillListQueryByWgCodeState extends ScreenState<object> implements WorkshopPage {
  yearLabel = '';
  year = '';
  workshopCode = '';
  workshopName = '';
  workshopMap: Record<string, string> = {};
  rows: YearPlanFulfillListBean[] = [];
  /** Whether the workshop map has come: no list goes out before, for no workshop. */
  workshopKnown = false;
  readonly calls = this.chain(DioManager().awaitable);
  readonly #latest = new LatestReply();

  override initState(): void {
    this.delay(0, () => {
      const { year } = nowParts();
      this.yearLabel = year + '年';
      this.year = year;
      void this.getWorkShopDropDown();
    });
  }

  async getWorkShopDropDown(): Promise<boolean> {
    this.workshopKnown = await getWorkShopDropDown(this, this.calls, () => this.getYearPlanGroupWGCode());
    return this.workshopKnown;
  }

  /** The rows of the chosen workshop; only the reply to the latest request is taken. */
  async getYearPlanGroupWGCode(): Promise<void> {
    const current = this.#latest.next();
    const r = await this.calls.requestList(
      'YearPlanFulfillListBean',
      this.context,
      PlanPaths.yearPlanGroupWGCode,
      { year: this.year, workshopCode: this.workshopCode },
    );
    if (!this.mounted || !current()) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) showToast(NO_DATA);
    else this.setState(() => (this.rows = r.data));
  }

  /** Pull to refresh: waits for the workshop map rather than asking for no workshop. */
  async onRefresh(): Promise<void> {
    if (this.workshopKnown) await this.getYearPlanGroupWGCode();
  }

  workShopChoose(): void {
    workShopChoose(
      this,
      () => this.getYearPlanGroupWGCode(),
      () => (this.rows = []),
    );
  }
}

export interface MonthTaskArgs {
  year: string;
  businessType: string;
}

/** A year's months as rows and as the chart's two series, only ever appended to. */
export abstract class MonthTaskChartState<P extends MonthTaskArgs> extends ScreenState<P> {
  rows: YearPlanMonthTaskListBean[] = [];
  planNum: unknown[] = [];
  percent: unknown[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  protected abstract query(year: string): Record<string, string>;

  override initState(): void {
    this.delay(0, () => void this.getYearPlanMonthTaskList());
  }

  async getYearPlanMonthTaskList(): Promise<void> {
    const { year } = yearMonthOrNow(this.widget.year);
    const r = await this.calls.requestList(
      'YearPlanMonthTaskListBean',
      this.context,
      PlanPaths.yearListDiffMonth,
      this.query(year),
    );
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) return showToast(NO_DATA);
    this.setState(() => {
      this.rows = r.data;
      for (const m of r.data) {
        this.planNum.push(m.planNum);
        this.percent.push(m.percent);
      }
    });
  }
}

export class YearPlanMonthTaskListState extends MonthTaskChartState<MonthTaskArgs> {
  protected query(year: string): Record<string, string> {
    return { businessType: this.widget.businessType, year, timeType: 'year' };
  }
}

export class YearPlanMonthTaskListFromYearState extends MonthTaskChartState<
  MonthTaskArgs & { workshopName: string; wgCode: string }
> {
  protected query(year: string): Record<string, string> {
    return { businessType: this.widget.businessType, year, wgCode: this.widget.wgCode, timeType: 'month' };
  }
}
