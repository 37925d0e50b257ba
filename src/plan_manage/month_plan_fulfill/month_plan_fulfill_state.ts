import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import type { MonthPlanDayCountListBean, MonthPlanFulFillListBean } from '../entity/month_year_plan_beans';
import { PlanPaths } from '../plan_paths';
import { getWorkShopDropDown, monthLabel, nowParts, workShopChoose, type WorkshopPage } from '../plan_shared';

export const NO_DATA = '暂无数据！';

/** The month's fulfilment of one workshop, per business type. */
export class MonthPlanFulfillListState extends ScreenState<object> implements WorkshopPage {
  monthLabel = '';
  year = '';
  month = '';
  workshopCode = 'A';
  workshopName = '';
  workshopMap: Record<string, string> = {};
  rows: MonthPlanFulFillListBean[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      const now = nowParts();
      this.monthLabel = this.dateFormat(now.text);
      this.month = now.month;
      this.year = now.year;
      void this.getWorkShopDropDown();
    });
  }

  dateFormat(text: string): string {
    return monthLabel(text);
  }

  getWorkShopDropDown(): Promise<boolean> {
    return getWorkShopDropDown(this, this.calls, () => this.getMonthPlanFulfillList());
  }

  async getMonthPlanFulfillList(): Promise<void> {
    const r = await this.calls.requestList(
      'MonthPlanFulFillListBean',
      this.context,
      PlanPaths.monthBusinessTypeList,
      { month: this.month, year: this.year, workshopCode: this.workshopCode },
    );
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) showToast(NO_DATA);
    else this.setState(() => (this.rows = r.data));
  }

  workShopChoose(): void {
    workShopChoose(
      this,
      () => this.getMonthPlanFulfillList(),
      () => (this.rows = []),
    );
  }
}

/** Empty year or month arguments stand for the current ones at the moment of asking. */
export function yearMonthOrNow(year: string, month?: string): { year: string; month: string } {
  const now = nowParts();
  return {
    year: year === '' ? now.year : year,
    month: month === undefined || month === '' ? now.month : month,
  };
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
  rows: MonthPlanDayCountListBean[] = [];
  finishNum: unknown[] = [];
  beatRate: unknown[] = [];
  days: unknown[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  protected abstract query(year: string, month: string): Record<string, string>;

  override initState(): void {
    this.delay(0, () => void this.getMonthPlanDayCountList());
  }

  async getMonthPlanDayCountList(): Promise<void> {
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
    this.setState(() => {
      this.rows = r.data;
      for (const d of r.data) {
        this.finishNum.push(d.finishNum);
        this.beatRate.push(d.beatRate);
        this.days.push(d.day);
      }
    });
  }
}

export class MonthPlanDayCountListState extends DayCountChartState<
  DayCountArgs & { workshopCode: string; title: string }
> {
  protected query(year: string, month: string): Record<string, string> {
    const w = this.widget;
    return { businessType: w.businessType, year, month, workshopCode: w.workshopCode, timeType: 'month' };
  }
}

export class DayCountListFromYearState extends DayCountChartState<
  DayCountArgs & { workshopName: string; wgCode: string }
> {
  protected query(year: string, month: string): Record<string, string> {
    const w = this.widget;
    return { businessType: w.businessType, year, month, timeType: 'month', wgCode: w.wgCode };
  }
}

export class MonthPlanDayCountListFromYearState extends DayCountChartState<DayCountArgs> {
  protected query(year: string, month: string): Record<string, string> {
    return { businessType: this.widget.businessType, year, month, timeType: 'year' };
  }
}
