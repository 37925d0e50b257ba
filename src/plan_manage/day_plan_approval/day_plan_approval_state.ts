/*
 * Loads the day-plan rows waiting for a decision, tracks which are ticked and posts the outcome.
 * Once the page is up, the date is set and `start` takes over: the supervisor's state asks for the
 * list at once, the department head's only after its workshops. Later changes of tab, date or type
 * set a field and reload, and `query` builds the request from those fields. A selection is held
 * twice, as `isCheck` on the rows and as ids in `selectedIds`, so both must change together.
 * Subclasses adapt the handling of a reply through `clearSelection`, `placeRow` and `listFailed`.
 */
import '../entity/register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorCodeToastAtBottom, showErrorToast } from '../../utils/callbacks';
import { LoadSequence } from '../../utils/load_sequence';
import { askConfirm } from '../../widget/confirm_dialog';
import { openTextDialog } from '../../widget/text_dialog';
import { DayPlanApproveListBean, Task } from '../entity/day_plan_beans';
import { DayPlanStatus } from '../plan_labels';
import { BUSINESS_TYPES } from '../plan_titles';
import { PlanPaths } from '../plan_paths';
import { dayText, getWorkShopDropDown, pickReportDate, type WorkshopPage } from '../plan_shared';
import { appScreens } from '../../utils/app_screens';

export const QUERY_VIEWS = [
  ['待审批', 'WAIT_APPROVE'],
  ['已审批', 'APPROVE_DONE'],
  ['已驳回', 'REJECT'],
] as const;

const NO_TASKS = '暂无日计划填报任务！';

/** What sets the supervisor's and the department head's approval apart. */
interface ApprovalStage {
  userType: 'TEAM' | 'DEPT';
  /** Rows in this status are past this stage: no check box. */
  passed: string;
  advice: 'teamAdvice' | 'deptAdvice';
  flag: 'teamRejectFlag' | 'deptRejectFlag';
}

/**
 * The batch approval of day-plan rows: select rows (or all selectable ones),
 * then approve, reject with a reason, or open them for correction.
 */
export abstract class DayPlanApprovalListState extends ScreenState<object> {
  abstract readonly stage: ApprovalStage;
  date = '';
  approveList = new DayPlanApproveListBean();
  selectAll = false;
  showHandleBar = false;
  /**
   * Kept in the order of ticking, which is also the order in which a decision is sent.
   */
  selectedIds: string[] = [];
  queryType: string = 'WAIT_APPROVE';
  readonly calls = this.chain(DioManager().awaitable);
  /** The tabs, the date and the business type fill one list: only the query asked last is shown. */
  private readonly loads = new LoadSequence();

  protected abstract query(): Record<string, string>;
  protected abstract start(): void;

  override initState(): void {
    this.delay(0, () => {
      this.setState(() => (this.date = dayText()));
      this.start();
    });
  }

  get rows(): Task[] {
    return this.approveList.taskList ?? [];
  }

  /**
   * Compares with this stage's `passed` status only, so rows in other statuses, rejected ones
   * included, can be selected.
   */
  selectable(row: Task): boolean {
    return row.status !== this.stage.passed;
  }

  async getDayPlanApprovalTaskList(): Promise<void> {
    // Taken before the request goes out. If the user switches from the waiting to the rejected
    // view while the first reply is pending, that reply is no longer the latest and is dropped.
    const latest = this.loads.next();
    const r = await this.calls.request(
      'DayPlanApproveListBean',
      this.context,
      NWMethod.GET,
      PlanPaths.dayApproveTaskList,
      this.query(),
    );
    // Stands before the error check, so an outdated failure shows no toast either.
    if (!this.mounted || !latest()) return;
    if (!r.ok) return this.listFailed(r.error);
    const list = r.data;
    this.setState(() => {
      // Must run before the rows are placed: the department's version creates fresh sections here,
      // and clearing afterwards would throw the new rows away.
      this.clearSelection();
      if (!list) {
        this.approveList = new DayPlanApproveListBean();
        return;
      }
      this.approveList = list;
      for (const row of list.taskList ?? []) {
        // Each reply starts unticked, matching the emptied ids.
        row.isCheck = false;
        this.placeRow(row);
        // Once shown the action bar stays for the life of the page.
        if (this.selectable(row)) this.showHandleBar = true;
      }
    });
    if (!list) showToast(NO_TASKS);
  }

  /** The selection emptied by a reply. */
  protected clearSelection(): void {
    this.selectedIds = [];
  }

  /**
   * Does nothing here, because the supervisor's page draws `rows` directly; the department's state
   * sorts them into sections.
   */
  protected placeRow(_row: Task): void {}

  protected listFailed(e: Parameters<typeof showErrorCodeToastAtBottom>[0]): void {
    showErrorCodeToastAtBottom(e);
  }

  changeQueryType(queryType: string): void {
    // The field must be set before the reload, since `query` reads it when the request is built.
    this.setState(() => (this.queryType = queryType));
    void this.getDayPlanApprovalTaskList();
  }

  async reportDateChoose(): Promise<void> {
    const picked = await pickReportDate(this.context);
    if (!this.mounted) return;
    // Null means that no date was picked: the page is redrawn, but nothing is loaded.
    if (picked === null) return this.setState();
    this.setState(() => (this.date = picked));
    await this.getDayPlanApprovalTaskList();
  }

  onCheck(row: Task, v: boolean): void {
    this.setState(() => {
      row.isCheck = v;
      const id = row.id ?? '';
      if (v) this.selectedIds.push(id);
      else {
        const at = this.selectedIds.indexOf(id);
        if (at >= 0) this.selectedIds.splice(at, 1);
      }
      // Only selectable rows count. With three rows, one of them already passed on, two ticks turn
      // select-all on, and removing one turns it off.
      this.selectAll = this.selectedIds.length === this.rows.filter((r) => this.selectable(r)).length;
    });
  }

  onSelectAll(v: boolean): void {
    this.setState(() => {
      this.selectAll = v;
      // Starts from an empty list, so rows ticked earlier do not enter their ids twice.
      this.selectedIds = [];
      for (const row of this.rows.filter((r) => this.selectable(r))) {
        row.isCheck = v;
        if (v) this.selectedIds.push(row.id ?? '');
      }
    });
  }

  /** The body of a decision: the selected ids with this stage's advice and flag, all else null. */
  decision(advice: string, flag: 'Y' | 'N'): Task[] {
    // The stage supplies the field names: for the supervisor, ticking b gives a task with id b,
    // `teamAdvice` and `teamRejectFlag`.
    return this.selectedIds.map(
      (id) => new Task({ id, [this.stage.advice]: advice, [this.stage.flag]: flag }),
    );
  }

  async approve(): Promise<void> {
    if (this.selectedIds.length === 0) return showToast('请先勾选需要同意的任务！');
    // The page may have closed while the dialog was open, so `mounted` is checked again before
    // posting.
    if (!(await askConfirm(this.context, '确认提交吗？')) || !this.mounted) return;
    await this.postCompleteDayPlan(this.decision('', 'N'));
  }

  async reject(): Promise<void> {
    if (this.selectedIds.length === 0) return showToast('请先勾选需要驳回的任务！');
    const reason = await openTextDialog(this.context, {
      title: '提示',
      hint: '请填写驳回原因！',
      initial: '',
    });
    // Only null cancels; an empty reason is sent as it is.
    if (reason === null || !this.mounted) return;
    await this.postCompleteDayPlan(this.decision(reason, 'Y'));
  }

  async modify(): Promise<void> {
    if (this.selectedIds.length === 0) return showToast('请先勾选需要修改的任务！');
    // Collected from the rows themselves, so they arrive in list order and as the same objects,
    // not in the order ticked.
    const rows = this.rows.filter((r) => r.isCheck === true);
    const result = await this.context.navigator.push(appScreens.DayPlanReportModify.build({ rows }));
    // Any other result leaves the list and the selection as they were.
    if (result === 'refresh' && this.mounted) await this.refreshData();
  }

  async postCompleteDayPlan(tasks: Task[]): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      PlanPaths.dayCompleteTask,
      tasks,
    );
    if (!this.mounted) return;
    // A failed post returns before the refresh, so the selection stays and the user can try again.
    if (!r.ok) return showErrorToast(r.error);
    showToast('上传成功！');
    await this.refreshData();
  }

  async refreshData(): Promise<void> {
    this.setState(() => {
      this.selectAll = false;
      this.selectedIds = [];
    });
    await this.getDayPlanApprovalTaskList();
  }
}

/** The business supervisor's approval of one business type. */
export class DayPlanTeamApprovalListState extends DayPlanApprovalListState {
  readonly stage: ApprovalStage = {
    userType: 'TEAM',
    passed: DayPlanStatus.deptApprove,
    advice: 'teamAdvice',
    flag: 'teamRejectFlag',
  };
  businessType = 'GTXZ';

  protected start(): void {
    void this.getDayPlanApprovalTaskList();
  }

  protected query(): Record<string, string> {
    return { date: this.date, businessType: this.businessType, userType: 'TEAM', queryType: this.queryType };
  }

  changeBusinessType(code: string): void {
    this.setState(() => (this.businessType = code));
    void this.getDayPlanApprovalTaskList();
  }
}

/** The department head's approval of one workshop, in six business-type sections. */
export class DayPlanDeptApprovalListState extends DayPlanApprovalListState implements WorkshopPage {
  readonly stage: ApprovalStage = {
    userType: 'DEPT',
    passed: DayPlanStatus.end,
    advice: 'deptAdvice',
    flag: 'deptRejectFlag',
  };
  workshopCode = '';
  workshopName = '';
  workshopMap: Record<string, string> = {};
  sections: Record<string, Task[]> = emptySections();
  open: Record<string, boolean> = Object.fromEntries(BUSINESS_TYPES.map(([code]) => [code, true]));

  protected start(): void {
    void this.getWorkShopDropDown();
  }

  getWorkShopDropDown(): Promise<boolean> {
    // The list request is handed over as a callback because its query needs a workshop code, which
    // is empty until the workshops have arrived.
    return getWorkShopDropDown(this, this.calls, () => this.getDayPlanApprovalTaskList());
  }

  protected query(): Record<string, string> {
    return { date: this.date, userType: 'DEPT', workshopCode: this.workshopCode, queryType: this.queryType };
  }

  /** Only rows that a section shows can be ticked, one by one or all at once. */
  override selectable(row: Task): boolean {
    // A row of type OTHER, or without a type, has no section and would otherwise be selected
    // unseen by select-all.
    return super.selectable(row) && Object.hasOwn(this.sections, row.businessType ?? '');
  }

  /**
   * Replaces the sections along with the selection, since each reply fills them anew through
   * `placeRow`.
   */
  protected override clearSelection(): void {
    this.selectAll = false;
    this.selectedIds = [];
    this.sections = emptySections();
  }

  protected override placeRow(row: Task): void {
    // A type without a section is skipped here, though the row remains in `approveList`.
    this.sections[row.businessType ?? '']?.push(row);
  }

  protected override listFailed(e: Parameters<typeof showErrorCodeToastAtBottom>[0]): void {
    // Leaves `approveList` alone, so the totals of the last good reply stay on the page while the
    // sections go empty.
    this.setState(() => this.clearSelection());
    showErrorCodeToastAtBottom(e);
  }

  toggleSection(code: string): void {
    this.setState(() => (this.open[code] = !this.open[code]));
  }

  get totalsTitle(): string {
    return this.workshopName + '产出合计';
  }
}

/**
 * Builds new arrays on each call; shared ones would carry the rows of one reply into the next.
 */
function emptySections(): Record<string, Task[]> {
  return Object.fromEntries(BUSINESS_TYPES.map(([code]) => [code, [] as Task[]]));
}
