/*
 * Loads one workshop's plan rows for one month, keeps them while totals are typed in, and sends
 * them back. At start the current month is set, then the workshop lookup runs and its callback
 * loads the rows. A newly picked workshop or month empties the rows before loading, because the
 * loader itself leaves them alone on an empty reply.
 */
import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import type { MonthPlanReportBean } from '../entity/month_year_plan_beans';
import { PlanPaths } from '../plan_paths';
import {
  getWorkShopDropDown,
  monthLabel,
  monthOf,
  nowParts,
  pickPeriod,
  submitTotals,
  workShopChoose,
  type WorkshopPage,
} from '../plan_shared';

/** The planner's month totals of one workshop's lines. */
export class MonthPlanReportState extends ScreenState<object> implements WorkshopPage {
  monthLabel = '';
  month = '';
  year = '';
  workshopCode = '';
  workshopName = '';
  workshopMap: Record<string, string> = {};
  rows: MonthPlanReportBean[] = [];
  /** Counts the row lists shown, so that each list's fields start from its rows. */
  replies = 0;
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      // One clock reading feeds label, month and year, so the shown month and the requested one
      // agree.
      const now = nowParts();
      this.setState(() => {
        this.monthLabel = this.dateFormat(now.text);
        this.month = now.month;
        this.year = now.year;
        this.rows = [];
      });
      // Started after month and year are set, since the row request it leads to sends both.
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
    // The page may have closed during the request; then neither a toast nor a state change may
    // follow.
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    // An empty reply keeps the current rows, so a caller that changes month or workshop must empty
    // them first, or old rows could be submitted under the new label.
    if (r.data.length === 0) showToast('暂无月计划填报任务！');
    else
      this.setState(() => {
        this.rows = r.data;
        this.replies++;
      });
  }

  /** A picked workshop: the rows are emptied, then the lines of that workshop load. */
  workShopChoose(): void {
    workShopChoose(
      this,
      () => this.getMonthPlanReportTaskList(),
      () => {
        this.rows = [];
        this.replies++;
      },
    );
  }

  async reportDateChoose(): Promise<void> {
    const picked = await pickPeriod(this.context, 'month');
    // Null is a cancelled pick, which leaves month and rows untouched.
    if (picked !== null && this.mounted) await this.monthChosen(picked);
  }

  /** A confirmed month: the rows are emptied, then the lines of that month load. */
  async monthChosen(date: Date): Promise<void> {
    // 20 March 2024 gives the label 2024年03月 but the unpadded query month 3.
    const m = monthOf(date);
    this.setState(() => {
      this.monthLabel = m.label;
      this.year = m.year;
      this.month = m.month;
      this.rows = [];
      this.replies++;
    });
    await this.getMonthPlanReportTaskList();
  }

  get title(): string {
    return `月计划填报(共${this.rows.length}条)`;
  }

  submit(): Promise<void> {
    return submitTotals(this, this.rows, '月度总量', PlanPaths.monthSave);
  }
}
