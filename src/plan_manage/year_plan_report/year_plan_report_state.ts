import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import type { YearPlanReportBean } from '../entity/month_year_plan_beans';
import { PlanPaths } from '../plan_paths';
import { nowParts } from '../plan_shared';

/** The planner's year totals of the lines. */
export class YearPlanReportState extends ScreenState<object> {
  yearLabel = '';
  year = '';
  rows: YearPlanReportBean[] = [];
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
    else this.setState(() => (this.rows = r.data));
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
    });
    await this.getYearPlanReportTaskList();
  }
}
