import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import type { YearPlanReportBean } from '../entity/month_year_plan_beans';
import { PlanPaths } from '../plan_paths';
import { nowParts, pickPeriod, submitTotals } from '../plan_shared';

/** The planner's year totals of the lines. */
export class YearPlanReportState extends ScreenState<object> {
  yearLabel = '';
  year = '';
  rows: YearPlanReportBean[] = [];
  /** Counts the row lists shown, so that each list's fields start from its rows. */
  replies = 0;
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      const { year } = nowParts();
      this.setState(() => {
        this.yearLabel = year + '年';
        this.year = year;
      });
      void this.getYearPlanReportTaskList();
    });
  }

  async getYearPlanReportTaskList(): Promise<void> {
    const r = await this.calls.requestList('YearPlanReportBean', this.context, PlanPaths.yearTaskList, {
      year: this.year,
    });
    if (!this.mounted) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    if (r.data.length === 0) showToast('暂无年度计划填报任务！');
    else
      this.setState(() => {
        this.rows = r.data;
        this.replies++;
      });
  }

  /**
   * A confirmed year: the old year's rows go first, so that an empty reply
   * leaves nothing of that year to be saved under the new one.
   */
  async yearChosen(year: number): Promise<void> {
    this.setState(() => {
      this.yearLabel = year + '年';
      this.year = String(year);
      this.rows = [];
      this.replies++;
    });
    await this.getYearPlanReportTaskList();
  }

  async reportDateChoose(): Promise<void> {
    const picked = await pickPeriod(this.context, 'year');
    if (picked !== null && this.mounted) await this.yearChosen(picked.getFullYear());
  }

  get title(): string {
    return `年度计划填报(共${this.rows.length}条)`;
  }

  submit(): Promise<void> {
    return submitTotals(this, this.rows, '年度总量', PlanPaths.yearSave);
  }
}
