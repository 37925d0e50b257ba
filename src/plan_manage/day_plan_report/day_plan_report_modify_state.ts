/*
 * Checks the handed-in rows for missing counts and posts them all in one request. The rows are not
 * copied: the getter returns the caller's own objects, so edits remain in them even when the post
 * fails or the page is left without submitting.
 */
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { hideKeyboard, showErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import type { Task } from '../entity/day_plan_beans';
import { PlanPaths } from '../plan_paths';
import { missingCount } from './day_plan_report_state';

export interface DayPlanReportModifyProps {
  /** The approval list's own ticked rows: edits go into them. */
  rows: Task[];
}

/** An approver's correction of ticked rows before deciding on them. */
export class DayPlanReportModifyState extends ScreenState<DayPlanReportModifyProps> {
  readonly calls = this.chain(DioManager().awaitable);

  get rows(): Task[] {
    return this.widget.rows;
  }

  async submit(): Promise<void> {
    hideKeyboard();
    // Stops at the first incomplete row, so one toast appears and nothing is sent. If C2 lacks its
    // planned beat, the toast reads 请填写C2计划节拍数量; a null code just drops out of the text.
    for (const row of this.rows) {
      const word = missingCount(row);
      if (word !== null) {
        showToast(`请填写${row.lineCode ?? ''}${word}`);
        return;
      }
    }
    await this.updateDayPlanReport();
  }

  async updateDayPlanReport(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      PlanPaths.dayUpdate,
      this.rows,
    );
    // A failure returns before the pop, so the page stays open with its edits.
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }
}
