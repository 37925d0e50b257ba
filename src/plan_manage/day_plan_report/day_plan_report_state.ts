import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import {
  hideKeyboard,
  showErrorCodeToastAtBottom,
  showErrorToast,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { LoadSequence } from '../../utils/load_sequence';
import type { DayPlanReportBean } from '../entity/day_plan_beans';
import { DayPlanStatus, projectNameChange, statusChange } from '../plan_labels';
import { PlanPaths } from '../plan_paths';
import { dayText, pickReportDate } from '../plan_shared';
import { appScreens } from '../../utils/app_screens';

export const REPORT_TABS = [
  ['待填报', 'INIT'],
  ['已填报', 'SUBMIT'],
  ['已驳回', 'REJECT'],
] as const;

const NO_TASKS = '暂无日计划填报任务！';

/** The three counts a row must have, in the order they are asked for. */
const REQUIRED_COUNTS = [
  ['finishNum', '今日完工数量'],
  ['planBeat', '计划节拍数量'],
  ['finishBeat', '完成节拍数量'],
] as const;

/** The word of the first count a row lacks, or null. */
export function missingCount(row: {
  finishNum: number | null;
  planBeat: number | null;
  finishBeat: number | null;
}): string | null {
  return REQUIRED_COUNTS.find(([key]) => row[key] === null)?.[1] ?? null;
}

/** The line leader's day plan of one date: rows to fill in ("INIT"), and those sent on. */
export class DayPlanReportState extends ScreenState<object> {
  rows: DayPlanReportBean[] = [];
  date = '';
  queryType: string = 'INIT';
  readOnly = true;
  /** Counts the list replies, so that each reply's cards start afresh. */
  replies = 0;
  readonly calls = this.chain(DioManager().awaitable);
  /** The tabs and the date fill one list: only the query asked last is shown. */
  private readonly loads = new LoadSequence();

  override initState(): void {
    this.delay(0, () => {
      this.setState(() => (this.date = dayText()));
      void this.getDayPlanReportTaskList();
    });
  }

  get title(): string {
    return `日计划填报(共${this.rows.length}条)`;
  }

  async getDayPlanReportTaskList(): Promise<void> {
    const latest = this.loads.next();
    const r = await this.calls.requestList('DayPlanReportBean', this.context, PlanPaths.dayTaskList, {
      date: this.date,
      queryType: this.queryType,
    });
    if (!this.mounted || !latest()) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    this.setState(() => {
      this.rows = r.data;
      this.replies++;
      // Edit mode only while a row is still to be filled, so that rows already
      // sent are never sent again from the other tabs.
      this.readOnly = !r.data.some((row) => row.status === DayPlanStatus.init);
    });
    if (r.data.length === 0) showToast(NO_TASKS);
  }

  topBarTap(queryType: string): void {
    this.setState(() => (this.queryType = queryType));
    void this.getDayPlanReportTaskList();
  }

  async reportDateChoose(): Promise<void> {
    const picked = await pickReportDate(this.context);
    if (!this.mounted) return;
    if (picked === null) return this.setState();
    this.setState(() => (this.date = picked));
    await this.getDayPlanReportTaskList();
  }

  /** Whether the row is drawn as the editable card. */
  editable(row: DayPlanReportBean): boolean {
    return !this.readOnly && row.status === DayPlanStatus.init;
  }

  /** The text at the right of a read-only card, and whether it is the red advice. */
  readOnlyRemark(row: DayPlanReportBean): { text: string; advice: boolean } {
    if (this.queryType === 'REJECT' && (row.teamAdvice ?? '') !== '') {
      return { text: '驳回意见 : ' + (row.teamAdvice ?? ''), advice: true };
    }
    return { text: statusChange(row.status), advice: false };
  }

  openFlow(row: DayPlanReportBean): void {
    hideKeyboard();
    void this.context.navigator.push(appScreens.DayPlanReportApprovalFlowDetail.build({ row }));
  }

  /** "提交": every row must have its three counts; the first one missing is named. */
  async submit(): Promise<void> {
    hideKeyboard();
    for (const [i, row] of this.rows.entries()) {
      const word = missingCount(row);
      if (word !== null) {
        showToast(`请填写${i + 1}、${projectNameChange(row.businessType)} - ${row.lineName ?? ''}${word}`);
        return;
      }
    }
    await this.postDayPlanReportTask();
  }

  async postDayPlanReportTask(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      PlanPaths.daySaveAndStartFlow,
      this.rows,
    );
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }
}
