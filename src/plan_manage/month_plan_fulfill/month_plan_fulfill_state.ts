/*
 * Holds the state behind the month fulfilment list and the day charts opened from it. The list
 * page takes the current month, loads the workshops, then its rows, and reloads when the workshop
 * or month changes or a day page closes with 'refresh'. The chart states share one load in an
 * abstract base, and each subclass supplies just the query parameters. After each awaited request
 * the code checks mounted before touching the state, since the page may have closed meanwhile.
 */
import '../entity/register';
import { textOf } from '../../core/model';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { appScreens } from '../../utils/app_screens';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import type { MonthPlanDayCountListBean, MonthPlanFulFillListBean } from '../entity/month_year_plan_beans';
import { PlanPaths } from '../plan_paths';
import {
  getWorkShopDropDown,
  monthLabel,
  monthOf,
  nowParts,
  pickPeriod,
  refreshAfterASecond,
  workShopChoose,
  type LoadStatus,
  type WorkshopPage,
} from '../plan_shared';

export const NO_DATA = '暂无数据！';
/** The business type of a row that names none. */
export const DEFAULT_BUSINESS_TYPE = 'GTXZ';

/** The month's fulfilment of one workshop, per business type. */
export class MonthPlanFulfillListState extends ScreenState<object> implements WorkshopPage {
  reportDateText = '';
  year = '';
  month = '';
  /**
   * Starting code, in place until a workshop is set; it goes out with each row request.
   */
  workshopCode = 'A';
  workshopName = '';
  workshopMap: Record<string, string> = {};
  fulfillList: MonthPlanFulFillListBean[] = [];
  loadStatus: LoadStatus = 'idle';
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    // The clock is read once, so label, month and year belong to the same moment. They are set
    // before the workshops load because the row request that follows reads them.
    this.delay(0, () => {
      const now = nowParts();
      this.setState(() => {
        this.reportDateText = this.dateFormat(now.text);
        this.month = now.month;
        this.year = now.year;
      });
      void this.getWorkShopDropDown();
    });
  }

  dateFormat(text: string): string {
    return monthLabel(text);
  }

  getWorkShopDropDown(): Promise<boolean> {
    // The row load is handed over as a callback, not started here, so that the shared helper
    // decides when it runs.
    return getWorkShopDropDown(this, this.calls, () => this.getMonthPlanFulfillList());
  }

  /**
   * Reads month, year and workshop from the fields when called, so a caller must set them first.
   */
  async getMonthPlanFulfillList(): Promise<void> {
    const r = await this.calls.requestList(
      'MonthPlanFulFillListBean',
      this.context,
      PlanPaths.monthBusinessTypeList,
      { month: this.month, year: this.year, workshopCode: this.workshopCode },
    );
    if (!this.mounted) return;
    // Set before the early return, so a failed request also leaves its mark on the list.
    this.setState(() => (this.loadStatus = r.ok ? 'idle' : 'failed'));
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    // An empty reply leaves fulfillList as it was. Changing the month or refreshing therefore
    // empties the rows beforehand; otherwise the old month's rows would stay under the new label.
    if (r.data.length === 0) showToast(NO_DATA);
    else this.setState(() => (this.fulfillList = r.data));
  }

  workShopChoose(): void {
    // The last callback empties the rows, the same step monthChosen does for itself.
    workShopChoose(
      this,
      () => this.getMonthPlanFulfillList(),
      () => (this.fulfillList = []),
    );
  }

  async reportDateChoose(): Promise<void> {
    const picked = await pickPeriod(this.context, 'month');
    // A cancelled picker gives null and changes nothing, not even the rows.
    if (picked !== null && this.mounted) await this.monthChosen(picked);
  }

  /** A confirmed month: the rows are emptied, then that month's load. */
  async monthChosen(date: Date): Promise<void> {
    const m = monthOf(date);
    // Label, query values and rows change in one update, so the new month is never drawn over the
    // old rows.
    this.setState(() => {
      this.reportDateText = m.label;
      this.year = m.year;
      this.month = m.month;
      this.fulfillList = [];
    });
    await this.getMonthPlanFulfillList();
  }

  async onRefresh(): Promise<void> {
    this.setState(() => (this.fulfillList = []));
    await refreshAfterASecond(this, () => this.getMonthPlanFulfillList());
  }

  async itemTap(row: MonthPlanFulFillListBean): Promise<void> {
    // The await lasts until the day page closes. The ?? replaces a null business type only; an
    // empty text would be passed on as it is.
    const result = await this.context.navigator.push(
      appScreens.MonthPlanDayCountList.build({
        year: this.year,
        month: this.month,
        businessType: row.businessType ?? DEFAULT_BUSINESS_TYPE,
        workshopCode: this.workshopCode,
        workshopName: this.workshopName,
      }),
    );
    // Any other result, including a plain back, keeps the rows without a new request.
    if (result === 'refresh' && this.mounted) await this.onRefresh();
  }

  /** "查看年度": the year's fulfilment by workshop; what it closes with changes nothing here. */
  openYear(): void {
    void this.context.navigator.push(appScreens.YearPlanFulfillListQueryByWgCode.build({}));
  }
}

/** Empty year or month arguments stand for the current ones at the moment of asking. */
export function yearMonthOrNow(year: string, month?: string): { year: string; month: string } {
  // Each part is filled in separately: ('2023', '') gives 2023 with the current month, not the
  // current year.
  const now = nowParts();
  return {
    year: year === '' ? now.year : year,
    month: month === undefined || month === '' ? now.month : month,
  };
}

/** Whether a rate reads exactly "100": only then is it shown green. */
export function fullRate(rate: unknown): boolean {
  // An exact text match without rounding: a rate that reads '99.9' or '100%' is not full.
  return textOf(rate) === '100';
}

export interface DayCountArgs {
  year: string;
  month: string;
  businessType: string;
}

/**
 * A month's days as rows and as the chart's three series; the series are only
 * ever appended to.
 */
export abstract class DayCountChartState<P extends DayCountArgs> extends ScreenState<P> {
  dayCountList: MonthPlanDayCountListBean[] = [];
  finishNumList: unknown[] = [];
  beatRateList: unknown[] = [];
  dayList: unknown[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  /**
   * Receives the year and month already resolved, so a subclass should use these and not the
   * widget's own, which may be empty.
   */
  protected abstract query(year: string, month: string): Record<string, string>;

  override initState(): void {
    this.delay(0, () => void this.getMonthPlanDayCountList());
  }

  async getMonthPlanDayCountList(): Promise<void> {
    // Resolved on each call, not stored, so empty arguments follow the clock at load time.
    const { year, month } = yearMonthOrNow(this.widget.year, this.widget.month);
    const r = await this.calls.requestList(
      'MonthPlanDayCountListBean',
      this.context,
      PlanPaths.monthDaysList,
      this.query(year, month),
    );
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) return showToast(NO_DATA);
    // One pass pushes a day's three values together, so index i means the same day in each series.
    // The rows are replaced but the series grow, so they match for one successful load per state;
    // code that loads again must empty the series first.
    this.setState(() => {
      this.dayCountList = r.data;
      for (const d of r.data) {
        this.finishNumList.push(d.finishNum);
        this.beatRateList.push(d.beatRate);
        this.dayList.push(d.day);
      }
    });
  }
}

export class MonthPlanDayCountListState extends DayCountChartState<
  DayCountArgs & { workshopCode: string; workshopName: string }
> {
  protected query(year: string, month: string): Record<string, string> {
    const w = this.widget;
    // workshopName is left out, as it is there for the page title.
    return { businessType: w.businessType, year, month, workshopCode: w.workshopCode, timeType: 'month' };
  }
}

export class DayCountListFromYearState extends DayCountChartState<
  DayCountArgs & { workshopName: string; wgCode: string }
> {
  /**
   * Narrows by wgCode where the workshop road sends workshopCode.
   */
  protected query(year: string, month: string): Record<string, string> {
    const w = this.widget;
    return { businessType: w.businessType, year, month, timeType: 'month', wgCode: w.wgCode };
  }
}

export class MonthPlanDayCountListFromYearState extends DayCountChartState<DayCountArgs> {
  protected query(year: string, month: string): Record<string, string> {
    // Asks with timeType 'year', unlike the other two, yet still sends the month.
    return { businessType: this.widget.businessType, year, month, timeType: 'year' };
  }
}
