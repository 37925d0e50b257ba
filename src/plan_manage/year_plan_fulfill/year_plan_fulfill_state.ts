import type { ReactNode } from 'react';
import '../entity/register';
import { textOf } from '../../core/model';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { appScreens } from '../../utils/app_screens';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import type { YearPlanFulfillListBean, YearPlanMonthTaskListBean } from '../entity/month_year_plan_beans';
import {
  DEFAULT_BUSINESS_TYPE,
  NO_DATA,
  yearMonthOrNow,
} from '../month_plan_fulfill/month_plan_fulfill_state';
import { PlanPaths } from '../plan_paths';
import {
  LatestReply,
  getWorkShopDropDown,
  nowParts,
  pickPeriod,
  refreshAfterASecond,
  workShopChoose,
  type LoadStatus,
  type WorkshopPage,
} from '../plan_shared';

/** The year's fulfilment per business type: the year box, the rows and their load. */
abstract class YearFulfillState extends ScreenState<object> {
  yearText = '';
  year = '';
  fulfillList: YearPlanFulfillListBean[] = [];
  loadStatus: LoadStatus = 'idle';
  readonly calls = this.chain(DioManager().awaitable);
  readonly #latest = new LatestReply();

  protected abstract readonly path: string;
  protected abstract query(): Record<string, string>;
  /** The first load once the year is set. */
  protected abstract start(): void;
  protected abstract openMonths(row: YearPlanFulfillListBean): ReactNode;

  override initState(): void {
    this.delay(0, () => {
      const { year } = nowParts();
      this.setState(() => {
        this.yearText = year + '年';
        this.year = year;
      });
      this.start();
    });
  }

  /** The rows; only the reply to the latest request is taken. */
  protected async loadRows(): Promise<void> {
    const current = this.#latest.next();
    const r = await this.calls.requestList('YearPlanFulfillListBean', this.context, this.path, this.query());
    if (!this.mounted || !current()) return;
    this.setState(() => (this.loadStatus = r.ok ? 'idle' : 'failed'));
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) showToast(NO_DATA);
    else this.setState(() => (this.fulfillList = r.data));
  }

  async reportDateChoose(): Promise<void> {
    const picked = await pickPeriod(this.context, 'year');
    if (picked !== null && this.mounted) await this.yearChosen(picked.getFullYear());
  }

  /**
   * A confirmed year: the rows shown go first, so that a year without rows does
   * not stand under the other year's figures.
   */
  async yearChosen(year: number): Promise<void> {
    this.setState(() => {
      this.year = String(year);
      this.yearText = year + '年';
      this.fulfillList = [];
    });
    await this.loadRows();
  }

  /** Pull to refresh: the rows again, without emptying them first. */
  async onRefresh(): Promise<void> {
    await refreshAfterASecond(this, () => this.loadRows());
  }

  async itemTap(row: YearPlanFulfillListBean): Promise<void> {
    const result = await this.context.navigator.push(this.openMonths(row));
    if (result === 'refresh' && this.mounted) await this.onRefresh();
  }
}

/** The whole plant's year. */
export class YearPlanFulfillListState extends YearFulfillState {
  protected readonly path = PlanPaths.yearListDiffBusiness;

  protected query(): Record<string, string> {
    return { year: this.year };
  }

  /** The first load, then the list's own refresh as it first shows. */
  protected start(): void {
    void this.getYearPlanFulfillList();
    void this.onRefresh();
  }

  getYearPlanFulfillList(): Promise<void> {
    return this.loadRows();
  }

  protected openMonths(row: YearPlanFulfillListBean) {
    return appScreens.YearPlanMonthTaskList.build({
      year: this.year,
      businessType: row.businessType ?? DEFAULT_BUSINESS_TYPE,
    });
  }
}

/** One workshop's year. */
export class YearPlanFulfillListQueryByWgCodeState extends YearFulfillState implements WorkshopPage {
  workshopCode = '';
  workshopName = '';
  workshopMap: Record<string, string> = {};
  /** Whether the workshop map has come: no list goes out before, for no workshop. */
  workshopKnown = false;
  protected readonly path = PlanPaths.yearPlanGroupWGCode;

  protected query(): Record<string, string> {
    return { year: this.year, workshopCode: this.workshopCode };
  }

  protected start(): void {
    void this.getWorkShopDropDown();
  }

  async getWorkShopDropDown(): Promise<boolean> {
    this.workshopKnown = await getWorkShopDropDown(this, this.calls, () => this.getYearPlanGroupWGCode());
    return this.workshopKnown;
  }

  getYearPlanGroupWGCode(): Promise<void> {
    return this.loadRows();
  }

  /** Pull to refresh: waits for the workshop map rather than asking for no workshop. */
  override async onRefresh(): Promise<void> {
    if (this.workshopKnown) await super.onRefresh();
  }

  workShopChoose(): void {
    workShopChoose(
      this,
      () => this.getYearPlanGroupWGCode(),
      () => (this.fulfillList = []),
    );
  }

  protected openMonths(row: YearPlanFulfillListBean) {
    return appScreens.YearPlanMonthTaskListFromYear.build({
      year: this.year,
      businessType: row.businessType ?? DEFAULT_BUSINESS_TYPE,
      workshopName: this.workshopName,
      wgCode: this.workshopCode,
    });
  }
}

export interface MonthTaskArgs {
  year: string;
  businessType: string;
}

/** A year's months as rows and as the chart's two series, only ever appended to. */
export abstract class MonthTaskChartState<P extends MonthTaskArgs> extends ScreenState<P> {
  monthTaskList: YearPlanMonthTaskListBean[] = [];
  planNumList: unknown[] = [];
  percentList: unknown[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  protected abstract query(year: string): Record<string, string>;
  protected abstract openDays(year: string, month: string): ReactNode;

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
      this.monthTaskList = r.data;
      for (const m of r.data) {
        this.planNumList.push(m.planNum);
        this.percentList.push(m.percent);
      }
    });
  }

  /** A month's days: the row's month (this month when it names none) of the page's year (this year when empty). */
  itemTap(row: YearPlanMonthTaskListBean): void {
    const { year, month } = yearMonthOrNow(this.widget.year, textOf(row.month));
    void this.context.navigator.push(this.openDays(year, month));
  }
}

export class YearPlanMonthTaskListState extends MonthTaskChartState<MonthTaskArgs> {
  protected query(year: string): Record<string, string> {
    return { businessType: this.widget.businessType, year, timeType: 'year' };
  }

  protected openDays(year: string, month: string) {
    return appScreens.MonthPlanDayCountListFromYear.build({
      year,
      month,
      businessType: this.widget.businessType,
    });
  }
}

export class YearPlanMonthTaskListFromYearState extends MonthTaskChartState<
  MonthTaskArgs & { workshopName: string; wgCode: string }
> {
  protected query(year: string): Record<string, string> {
    return { businessType: this.widget.businessType, year, wgCode: this.widget.wgCode, timeType: 'month' };
  }

  protected openDays(year: string, month: string) {
    const w = this.widget;
    return appScreens.DayCountListFromYear.build({
      year,
      month,
      businessType: w.businessType,
      workshopName: w.workshopName,
      wgCode: w.wgCode,
    });
  }
}
