/*
 * Holds the state behind the monthly check screens: the paged task list, the scoring form and the
 * records of a task. The selected tab of the list decides whether a task leads to the form or to
 * its records. The form loads the score standards on start, turns them into editable items of a
 * single record, keeps the total in step with the scores and posts the record once its checks
 * pass. The history reads the stored users and the records side by side, then asks for the
 * projects to fill in missing names.
 */
import './entity/register';
import dayjs from 'dayjs';
import { textOf } from '../../core/model';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import {
  hideKeyboard,
  showErrorCodeToastAtBottom,
  showErrorToast,
  showTimedErrorToast,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { ListToString } from '../../utils/list_to_string';
import { readUserNameMap } from '../../utils/user_info_list';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { listTabs, PagedListState } from '../../widget/paged_list';
import { DateSheet } from '../../widget/record_form';
import {
  MesTechScoreStandardBean,
  MonthCheckRecordBean,
  RecordDetails,
  type MonthCheckTaskBean,
} from './entity/month_check_beans';
import { LookUpPaths, requestChoices } from '../../utils/look_ups';

// The monthly technical-discipline check: the tasks by status, the scoring form
// that sends one check record, and the records of a task.

export const MonthCheckPaths = {
  tasks: 'tavix/mes/v1/mes/mesTechDisciplineCheck/getTechDisciplineCheckList',
  standards: 'tavix/mes/v1/mes/mesTechScoreStandard/',
  projects: LookUpPaths.projects,
  post: 'tavix/mes/v1/mes/mesTechCheckRecord/addRecordAndDetails',
  history: 'tavix/mes/v1/mes/mesTechCheckRecord/getTechChecRecordAndDetails/',
} as const;

/**
 * Serves both as the status labels and as the source of the list's tabs. Integer-like keys
 * enumerate in ascending order, so the tabs run 0, 1, 2 however the entries are written.
 */
const STATUS_TEXT: Record<string, string> = { '0': '待记录', '1': '待工位长确认', '2': '已完成' };

/**
 * A missing or unknown code, such as '7', shows as '-'.
 */
export const recordStatus = (code: string | null | undefined) => STATUS_TEXT[code ?? ''] ?? '-';

const blank = (t: string | null | undefined) => (t ?? '').trim() === '';
const num = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** The project id to name map of a reply, or null when it brought none. */
function projectMap(data: unknown): Map<string, string> | null {
  // An array also has typeof 'object', and its indexes would pass for project ids, so it is turned
  // away here. An empty object still yields an empty map, not null.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  return new Map(Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, textOf(v)]));
}

type ListProps = { userId: string };

export class MonthCheckTaskListState extends PagedListState<MonthCheckTaskBean, ListProps> {
  readonly listType = 'MonthCheckTaskListBean';
  readonly listPath = MonthCheckPaths.tasks;
  override tabs = listTabs({
    key: 'businessStatus',
    style: 'bordered',
    tabs: Object.entries(STATUS_TEXT).map(([value, label]) => ({ label, value })),
  });

  /**
   * The month is not padded: year 2023 and month 5 give a title starting "2023-5".
   */
  static title = (t: MonthCheckTaskBean) => `${num(t.year)}-${num(t.month)}纪律检查任务`;

  /** "待记录" tasks are scored; the others show their records. The tab decides, not the task. */
  get opensForm(): boolean {
    return this.tabValue === '0';
  }
}

// ---- The scoring form ---------------------------------------------------------------

const STANDARDS_PAGE = 20;

export class MonthCheckTaskDetailState extends ScreenState<{ bean: MonthCheckTaskBean }> {
  private readonly calls = this.chain(DioManager().awaitable);
  /**
   * One record lives as long as the form. The inputs change it and its items in place, and submit
   * posts this same object.
   */
  readonly record = new MonthCheckRecordBean();
  /** False while the catalogue has not arrived: a record without its items is never sent. */
  standardsLoaded = false;

  get task(): MonthCheckTaskBean {
    return this.widget.bean;
  }

  get title(): string {
    return `${num(this.task.year)}${num(this.task.month)}纪律检查任务`;
  }

  get items(): RecordDetails[] {
    return this.record.recordDetailsList ?? [];
  }

  override initState(): void {
    void this.getMesTechScoreStandard();
  }

  /**
   * An item starts at full marks, to be lowered by the checker: a standard of 10 gives score 10
   * and scoreStandard '10', the text onScoreChanged later reads back as the cap. A missing
   * standard counts as 0.
   */
  static itemOf(standard: MesTechScoreStandardBean): RecordDetails {
    const full = standard.scoreStandard ?? 0;
    const item = new RecordDetails();
    item.score = full;
    item.scoreStandard = String(full);
    item.influenceQuality = '0';
    item.recheckDate = dayjs().format('YYYY-MM-DD');
    item.content = standard.content ?? '';
    return item;
  }

  /**
   * The whole catalogue: the first page of 20 as the server offers it, then the
   * further pages, so that no item of a longer catalogue goes missing.
   */
  async getMesTechScoreStandard(): Promise<void> {
    const first = await this.calls.request(
      'MesTechScoreStandardListBean',
      this.context,
      NWMethod.GET,
      MonthCheckPaths.standards,
      {
        pageSize: STANDARDS_PAGE,
      },
    );
    // Leaving here keeps standardsLoaded false, which makes submit refuse to send.
    if (!first.ok) return showErrorCodeToastAtBottom(first.error);
    const standards = [...(first.data?.dataList ?? [])];
    const total = first.data?.total ?? 0;
    // With a total of 45, pages 2 and 3 are asked for; at page 4 the pages before it already cover
    // 60 rows, so the loop ends. That second condition bounds the loop even when pages come back
    // short, and a missing total counts as 0, which asks for no further page.
    for (let page = 2; standards.length < total && (page - 1) * STANDARDS_PAGE < total; page++) {
      const next = await this.calls.request(
        'MesTechScoreStandardListBean',
        this.context,
        NWMethod.GET,
        MonthCheckPaths.standards,
        {
          pageNum: page,
          pageSize: STANDARDS_PAGE,
        },
      );
      // A failing later page drops the rows gathered so far, so the form does not show part of a
      // catalogue as if it were whole.
      if (!next.ok) return showErrorCodeToastAtBottom(next.error);
      const rows = next.data?.dataList ?? [];
      if (rows.length === 0) break;
      standards.push(...rows);
    }
    this.setState(() => {
      // The items must be in place before sumScores runs, because it reads them through the
      // record.
      this.record.recordDetailsList = standards.map((st) => MonthCheckTaskDetailState.itemOf(st));
      if (standards.length === 0) showToast('月度纪律检查任务详情获取失败！');
      // A successful reply whose data is null still counts as not loaded.
      this.standardsLoaded = first.data !== null;
      this.sumScores();
    });
  }

  private sumScores(): void {
    // An item without a score adds 0, so 10, null and 5 make 15.
    this.record.allScore = this.items.reduce((sum, it) => sum + (it.score ?? 0), 0);
  }

  /** The score rule: digits only, never above the item's full score. */
  onScoreChanged(item: RecordDetails, text: string): void {
    // With a full score of 10, "8分" becomes 8 and "12" becomes 10. Text without digits gives null
    // rather than 0, which lets submit tell an unfilled score from a real zero.
    const digits = text.replace(/[^0-9]/g, '');
    this.setState(() => {
      if (digits === '') item.score = null;
      else {
        const full = Number(item.scoreStandard ?? '0');
        const n = Number(digits);
        item.score = n > full ? full : n;
      }
      this.sumScores();
    });
  }

  setQuality(item: RecordDetails, value: '1' | '0'): void {
    this.setState(() => (item.influenceQuality = value));
  }

  async chooseRecheckDate(item: RecordDetails): Promise<void> {
    const picked = await DateSheet.show(this.context, 'date', new Date());
    // The page may have closed while the sheet was open. A sheet left without a pick keeps the
    // earlier date.
    if (!this.mounted) return;
    this.setState(() => {
      if (picked) item.recheckDate = dayjs(picked).format('YYYY-MM-DD') + ' 00:00:00.000';
    });
  }

  async chooseProject(): Promise<void> {
    hideKeyboard();
    const r = await requestChoices(this, 'projects');
    if (!r.ok) return showTimedErrorToast(r.error);
    const map = projectMap(r.data);
    if (!map) return void showToast('暂无项目数据');
    NyBottomSheet2.showText(
      this.context,
      (index, code, label) => {
        // An index of 0 or below is not taken as a choice. Id and name are set together, so the
        // name on the page matches the id that is posted.
        if (index > 0 && this.mounted)
          this.setState(() => ((this.record.projectId = code), (this.record.projectName = label)));
      },
      map,
    );
  }

  async submit(): Promise<void> {
    if (blank(this.record.projectId)) return void showToast('请选择项目名称');
    if (!this.standardsLoaded) return void showToast('月度纪律检查任务详情获取失败！');
    let failed = false;
    // The loop goes on past an incomplete item, so each one raises its own toast, with a missing
    // score reported ahead of a missing finding. A score of 0 passes.
    for (const it of this.items) {
      if (it.score === null || it.score === undefined) showToast('请将各项得分填写完整');
      else if (blank(it.checkReality)) showToast('请将检查写实填写完整');
      else continue;
      failed = true;
    }
    if (failed) return;
    // These fields come from today's date and the task, and are filled in afresh on each attempt
    // that passes the checks.
    this.record.checkDate = dayjs().format('YYYY-MM-DD');
    this.record.stationName = this.task.stationName ?? '';
    this.record.techDisciplineId = this.task.id ?? '';
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      MonthCheckPaths.post,
      this.record,
    );
    // Returning before the pop leaves the entries in the record for another attempt.
    if (!r.ok) return showTimedErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }
}

// ---- The history ----------------------------------------------------------------------

export class MonthCheckTaskHistoryListState extends ScreenState<{ bean: MonthCheckTaskBean }> {
  private readonly calls = this.chain(DioManager().awaitable);
  records: MonthCheckRecordBean[] = [];
  /** User id to name, in the stored list's order. */
  users = new Map<string, string>();

  get task(): MonthCheckTaskBean {
    return this.widget.bean;
  }

  override initState(): void {
    // The user read starts first and its promise is handed on, so both loads overlap while the
    // records can still wait for the names.
    const usersRead = this.getAllUserInfo();
    void this.getTechDisciplineCheckHistoryList(usersRead);
  }

  async getAllUserInfo(): Promise<void> {
    const users = await readUserNameMap();
    if (this.mounted) this.setState(() => (this.users = new Map(Object.entries(users ?? {}))));
  }

  /** The names of the checkers, in the stored list's order, once for every id that names them. */
  checkerNames(checkersId: string | null | undefined): string | null {
    if (blank(checkersId)) return null;
    const pieces = checkersId!.split(',');
    // With stored users 1 → A and 2 → B, the ids "2,1,2" give A, B, B: the outer loop sets the
    // order and the inner one the repeats.
    const names: string[] = [];
    for (const [id, name] of this.users) for (const p of pieces) if (p === id) names.push(name);
    // Ids that name nobody in the list leave the line empty rather than "null".
    return names.length === 0 ? null : ListToString.listToString(names);
  }

  /** The records are asked for at once; their checker names wait for the stored user list. */
  async getTechDisciplineCheckHistoryList(usersRead: Promise<void>): Promise<void> {
    const r = await this.calls.requestList(
      'MonthCheckRecordBean',
      this.context,
      MonthCheckPaths.history + pathSegment(this.task.id),
      {},
    );
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    // checkerNames reads the users map, so computing the names before this wait could find it
    // empty. They are stored on the record once and not worked out again.
    await usersRead;
    if (!this.mounted) return;
    const records = r.data;
    this.setState(() => {
      this.records = records;
      for (const rec of records) {
        rec.expanded = false;
        rec.checkerNames = this.checkerNames(rec.checkersId);
      }
    });
    if (records.length > 0) await this.getAllProjectSelect();
  }

  async getAllProjectSelect(): Promise<void> {
    const r = await requestChoices(this, 'projects');
    if (!r.ok) return showErrorToast(r.error);
    const map = projectMap(r.data);
    if (!map) return void showToast('暂无项目数据');
    this.setState(() => {
      for (const rec of this.records) {
        // A name the record already carries is kept, and an id absent from the map leaves the name
        // as it was.
        if (
          blank(rec.projectName) &&
          rec.projectId !== null &&
          rec.projectId !== undefined &&
          map.has(rec.projectId)
        )
          rec.projectName = map.get(rec.projectId)!;
      }
    });
  }

  toggle(rec: MonthCheckRecordBean): void {
    this.setState(() => (rec.expanded = !rec.expanded));
  }

  /**
   * Looked up at each draw rather than stored on the record; a missing or unknown id gives an
   * empty text.
   */
  stationLeader(rec: MonthCheckRecordBean): string {
    return (rec.extra01 && this.users.get(rec.extra01)) || '';
  }
}
