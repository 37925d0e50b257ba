import dayjs from 'dayjs';
import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import type { MonthPlanReportBean } from '../entity/month_year_plan_beans';
import { PlanPaths } from '../plan_paths';
import { getWorkShopDropDown, monthLabel, nowParts, workShopChoose, type WorkshopPage } from '../plan_shared';

/** The planner's month totals of one workshop's lines. */
export class MonthPlanReportState extends ScreenState<object> implements WorkshopPage {
  monthLabel = '';
  month = '';
  year = '';
  workshopCode = '';
  workshopName = '';
  workshopMap: Record<string, string> = {};
  rows: MonthPlanReportBean[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      const now = nowParts();
      this.setState(() => {
        this.monthLabel = this.dateFormat(now.text);
        this.month = now.month;
        this.year = now.year;
        this.rows = [];
      });
      void this.getWorkShopDropDown();
    });
  }

  dateFormat(text: string): string {
    return monthLabel(text);
  }

  getWorkShopDropDown(): Promise<boolean> {
    return getWorkShopDropDown(this, this.calls, () => this.getMonthPlanReportTaskList());
  }

  async getMonthPlanReportTaskList(): Promise<void> {
    const r = await this.calls.requestList('MonthPlanReportBean', this.context, PlanPaths.monthTaskList, {
      month: this.month,
      year: this.year,
      workShop: this.workshopCode,
    });
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) showToast('暂无月计划填报任务！');
    else this.setState(() => (this.rows = r.data));
  }

  /** A picked workshop: the rows are emptied, then the lines of that workshop load. */
  workShopChoose(): void {
    workShopChoose(
      this,
      () => this.getMonthPlanReportTaskList(),
      () => (this.rows = []),
    );
  }

  /** A confirmed month: the rows are emptied, then the lines of that month load. */
  async monthChosen(date: Date): Promise<void> {
    this.setState(() => {
      this.monthLabel = monthLabel(dayjs(date).format('YYYY-MM-DDTHH:mm:ss'));
      this.year = String(date.getFullYear());
      this.month = String(date.getMonth() + 1);
      this.rows = [];
    });
    await this.getMonthPlanReportTaskList();
  }
}
