import { isJsonObject, textOf } from '../core/model';
import { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import { markFailedAndToastError, showErrorToast } from '../utils/callbacks';
import { NyBottomSheet2 } from '../widget/ny_bottom_sheet';
// The replies are decoded by the area's models, registered when the page first loads.
import './register';
import type { BeatBean, Product } from './entity/beat_bean';
import { ConfirmToolTipBean } from './entity/confirm_tool_tip_bean';
import type { ProductTaskBean } from './entity/product_task_bean';
import { TaskInfoBean } from './entity/task_info_bean';
import { openScreen } from './open_screen';
import {
  PARSE_FAILED,
  REQUEST_FAILED,
  START_PATH,
  TaskStartFlow,
  flipFlag,
  normaliseFlags,
} from './start_flow';
import { LoadSequence } from '../utils/load_sequence';

const TASK = 'tavix/mes/v1/mes/app/task/';
export const STATION_LIST_PATH = TASK + 'getCurrentStationList';
export const BEAT_LIST_PATH = TASK + 'getBeatProductList';
export const STATIS_PATH = TASK + 'getTaskStatisResult';
export const TASK_LIST_PATH = TASK + 'getProduceTaskList';
export const FILTER_LIST_PATH = TASK + 'getFilterList';
export const UNFINISH_CHECK_PATH = TASK + 'getUnFinishTask';
export const FINISH_PATH = 'tavix/mes/v1/mes/app/doTask/finishProduceTask';

/** The special beat, which holds what belongs to no numbered beat. */
export const SPECIAL_BEAT = '-1';
/** Every task of the station, whatever its beat. */
export const ALL_BEATS = '-99';
const NO_PRODUCT = '暂无产品信息';
const NO_TASKS = '暂无任务信息！';

/** One work station of the user. */
export class StationBean {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown): StationBean {
    const o = isJsonObject(json) ? json : {};
    const text = (v: unknown) => (v === null || v === undefined ? null : textOf(v));
    return new StationBean(text(o.id), text(o.name));
  }
}

/** One beat as the list shows it. */
export interface BeatProductBean {
  beatNum: string;
  beatSort: string;
  startTime?: string;
  endTime?: string;
  productNames: string;
  productList: Product[];
  sameStartEndTime?: string;
  unFinishCount?: number;
}

// A missing number reads as empty, so the strip says "共节拍" rather than "共null节拍".
const decimal = (n: number | null) => (n === null ? '' : String(n));

/** A beat of the reply as the list shows it; only the all-beat reload keeps the unfinished count. */
export function toBeatProductBean(beat: BeatBean, withUnfinishCount: boolean): BeatProductBean {
  const products = beat.productList ?? [];
  const b: BeatProductBean = {
    beatNum: decimal(beat.beatNum),
    beatSort: decimal(beat.beatSort),
    productNames: NO_PRODUCT,
    productList: [],
  };
  if (products.length > 0) {
    b.productNames = products.map((p) => p.productName ?? NO_PRODUCT).join(',');
    b.sameStartEndTime = beat.sameStartEndTime ?? '';
    b.productList = products;
    if (b.sameStartEndTime === 'Y') {
      b.startTime = products[0].startTime ?? '';
      b.endTime = products[0].endTime ?? '';
    }
  }
  if (withUnfinishCount) b.unFinishCount = beat.unFinishCount ?? 0;
  return b;
}

/** The beat as the task query sends it: the special beat as 999999, all tasks without a value. */
function beatSortQuery(beatSortNo: string): string | null {
  if (beatSortNo === SPECIAL_BEAT) return '999999';
  if (beatSortNo === ALL_BEATS) return null;
  return beatSortNo;
}

type QueryType = 'TODAY' | 'MUTUAL' | 'UNFINISH';
export type TaskType = 'PRODUCE' | 'MUTUAL';
type Counts = 'todayFinish' | 'todayTotal' | 'mutualFinish' | 'mutualTotal' | 'unFinish';
const COUNTS: readonly Counts[] = ['todayFinish', 'todayTotal', 'mutualFinish', 'mutualTotal', 'unFinish'];

export class ProductionTaskListState extends ScreenState<{ userId: string }> {
  todaySelected = true;
  mutualSelected = false;
  unfinishedSelected = false;
  produceTypeSelected = true;
  mutualTypeSelected = false;
  todayFinish = 0;
  todayTotal = 0;
  mutualFinish = 0;
  mutualTotal = 0;
  unFinish = 0;
  stationList: StationBean[] = [];
  beatList: BeatProductBean[] = [];
  workStationId = '';
  stationName = '';
  beatSortNo = '';
  beatCount = '0';
  todayTaskList: ProductTaskBean[] = [];
  mutualTaskList: ProductTaskBean[] = [];
  unfinishedMutualTaskList: ProductTaskBean[] = [];
  unfinishedProduceTaskList: ProductTaskBean[] = [];
  /** The beat card the strip shows. */
  beatPager = 0;
  queryType: QueryType = 'TODAY';
  taskType: TaskType = 'PRODUCE';
  productFilterName = '';
  cpi0010Id = '';
  flowFilterName = '';
  flowId = '';
  productFilterMap = new Map<string, string>();
  flowFilterMap = new Map<string, string>();

  /** Calls that end with the page: a chain started before it closed goes no further. */
  private readonly dio = this.chain(DioManager().awaitable);
  /** The start flow of the cards, with the duty-station choice. */
  readonly startFlow = new TaskStartFlow(this, 'list', this.dio);
  /** Counts task queries, so that the reply to an earlier one cannot fill the list of a later one. */
  private readonly taskQuery = new LoadSequence();

  get userId(): string {
    return this.widget.userId;
  }

  override initState(): void {
    this.delay(0, () => void this.getCurrentStationList());
  }

  // ---- The load chain ---------------------------------------------------------

  async getCurrentStationList(): Promise<void> {
    const r = await this.dio.request('dynamic', this.context, NWMethod.GET, STATION_LIST_PATH, {});
    if (!r.ok) return showErrorToast(r.error);
    this.stationList = [];
    if (r.data === null || r.data === undefined) return this.setState();
    const rows = Array.isArray(r.data) ? r.data : [];
    this.setState(() => (this.stationList = rows.map((s) => StationBean.fromJson(s))));
    if (this.stationList.length === 0) return showToast('暂无工位信息！');
    const first = this.stationList[0];
    this.setState(() => {
      this.workStationId = first.id ?? '';
      this.stationName = first.name ?? '';
    });
    await this.getBeatProductList();
  }

  async getBeatProductList(): Promise<void> {
    const r = await this.dio.requestList('BeatBean', this.context, BEAT_LIST_PATH, {
      workStationId: this.workStationId,
      queryType: this.queryType,
    });
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => (this.beatList = r.data.map((b) => toBeatProductBean(b, false))));
    if (this.beatList.length === 0) showToast('暂无节拍信息！');
    else
      this.setState(() => {
        this.beatSortNo = this.beatList[0].beatSort;
        this.beatCount = this.beatList[0].beatNum;
      });
    await this.getTaskStatisResult();
  }

  async getTaskStatisResult(): Promise<void> {
    const r = await this.dio.request('dynamic', this.context, NWMethod.GET, STATIS_PATH, {
      workStationId: this.workStationId,
    });
    if (!r.ok) return showErrorToast(r.error);
    const counts = isJsonObject(r.data) ? r.data : {};
    if (Object.keys(counts).length === 0) return showToast('暂无任务数量！');
    this.setState(() => {
      for (const k of COUNTS) {
        const v = counts[k];
        if (typeof v === 'number' && Number.isInteger(v)) this[k] = v;
      }
    });
    if (this.unfinishedSelected) await this.getNotDoneProduceTaskList();
    else await this.getProduceTaskList();
  }

  getProduceTaskList(): Promise<void> {
    const queryType = this.queryType;
    const query = {
      workStationId: this.workStationId,
      beatSortNo: beatSortQuery(this.beatSortNo),
      queryType,
    };
    return this.loadTasks({ ...query, taskType: '' }, (tasks) => {
      this.todayTaskList = queryType === 'TODAY' ? tasks : [];
      this.mutualTaskList = queryType === 'MUTUAL' ? tasks : [];
    });
  }

  getNotDoneProduceTaskList(): Promise<void> {
    const { workStationId, queryType, taskType, cpi0010Id, flowId } = this;
    return this.loadTasks({ workStationId, queryType, taskType, cpi0010Id, flowId }, (tasks) => {
      this.unfinishedProduceTaskList = taskType === 'PRODUCE' ? tasks : [];
      this.unfinishedMutualTaskList = taskType === 'MUTUAL' ? tasks : [];
    });
  }

  /** One task query; its reply fills the lists unless a later query has been sent meanwhile. */
  private async loadTasks(query: Record<string, unknown>, fill: (tasks: ProductTaskBean[]) => void) {
    const sent = this.taskQuery.next();
    const r = await this.dio.requestList('ProductTaskBean', this.context, TASK_LIST_PATH, query);
    if (!sent()) return;
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => fill(r.data));
    if (r.data.length === 0) showToast(NO_TASKS);
  }

  async getFilterList(): Promise<void> {
    const r = await this.dio.requestNoLoading('FilterProductBean', this.context, FILTER_LIST_PATH, {
      workStationId: this.workStationId,
      taskType: this.taskType,
    });
    if (!r.ok) {
      const counts = this.getTaskStatisResult();
      showErrorToast(r.error);
      return counts;
    }
    const filter = r.data;
    if (filter === null) showToast(NO_TASKS);
    else
      this.setState(() => {
        for (const p of filter.productList ?? [])
          this.productFilterMap.set(p.productId ?? '', p.productName ?? '');
        for (const f of filter.flowList ?? [])
          this.flowFilterMap.set(f.flowId ?? '', `${f.flowName ?? ''}（V${f.flowVersion ?? ''}）`);
      });
    await this.getTaskStatisResult();
  }

  /** Reloads the beats with their unfinished counts for the all-beat dialog: "1" loaded, "0" not. */
  async getBeatProductListByButton(): Promise<'1' | '0'> {
    const holder: { result?: string | null } = { result: '0' };
    const r = await this.dio.requestList('BeatBean', this.context, BEAT_LIST_PATH, {
      workStationId: this.workStationId,
      queryType: this.queryType,
    });
    if (!r.ok) {
      markFailedAndToastError(holder)(r.error);
      return '0';
    }
    this.setState(() => (this.beatList = r.data.map((b) => toBeatProductBean(b, true))));
    return '1';
  }

  /** What a screen opened from the list closed with: "refresh" reloads the counts and the tasks. */
  reloadOnRefresh = (result: unknown): void => {
    if (result === 'refresh') void this.getTaskStatisResult();
  };

  // ---- Controls -----------------------------------------------------------------

  onStationPicked(id: string): Promise<void> {
    const station = this.stationList.find((s) => (s.id ?? '') === id);
    this.setState(() => {
      this.workStationId = id;
      this.stationName = station?.name ?? '';
    });
    return this.getBeatProductList();
  }

  private selectTab(queryType: QueryType): void {
    this.todaySelected = queryType === 'TODAY';
    this.mutualSelected = queryType === 'MUTUAL';
    this.unfinishedSelected = queryType === 'UNFINISH';
    this.queryType = queryType;
  }

  onTodayTab(): Promise<void> {
    return this.onBeatTab('TODAY');
  }

  onMutualTab(): Promise<void> {
    return this.onBeatTab('MUTUAL');
  }

  private onBeatTab(queryType: QueryType): Promise<void> {
    this.setState(() => {
      this.selectTab(queryType);
      if (this.beatList.length > 0) this.beatSortNo = this.beatList[0].beatSort;
    });
    return this.getTaskStatisResult();
  }

  onUnfinishedTab(): Promise<void> {
    this.setState(() => {
      this.selectTab('UNFINISH');
      this.flowId = '';
      this.flowFilterName = '';
      this.cpi0010Id = '';
      this.productFilterName = '';
    });
    return this.getFilterList();
  }

  /** The strip was moved to card i. */
  onBeatPage(i: number): Promise<void> {
    this.setState(() => {
      this.beatPager = i;
      this.beatSortNo = this.beatList[i]?.beatSort ?? this.beatSortNo;
    });
    return this.getTaskStatisResult();
  }

  /** "全部节拍" in the all-beat dialog. */
  onAllBeats(): Promise<void> {
    this.setState(() => (this.beatSortNo = ALL_BEATS));
    return this.getTaskStatisResult();
  }

  /** Beat i chosen in the all-beat dialog: the strip shows its card. */
  onBeatChosen(i: number): Promise<void> {
    return this.onBeatPage(i);
  }

  onTaskType(taskType: TaskType): Promise<void> {
    this.setState(() => {
      this.taskType = taskType;
      this.produceTypeSelected = taskType === 'PRODUCE';
      this.mutualTypeSelected = taskType === 'MUTUAL';
    });
    return this.getTaskStatisResult();
  }

  /** The 共N节拍 tab: the beats again, with their unfinished counts, then the dialog. */
  async onAllBeatTab(openDialog: () => void): Promise<void> {
    if ((await this.getBeatProductListByButton()) === '1') openDialog();
    else showToast('节拍信息获取失败');
  }

  openProductFilter(): void {
    this.openFilter(this.productFilterMap, (id, label) => {
      this.cpi0010Id = id;
      this.productFilterName = label;
    });
  }

  openFlowFilter(): void {
    this.openFilter(this.flowFilterMap, (id, label) => {
      this.flowId = id;
      this.flowFilterName = label;
    });
  }

  /** A filter sheet: a row sets the filter, 取消 (row 0) empties it; the unfinished tasks reload. */
  private openFilter(options: Map<string, string>, set: (id: string, label: string) => void): void {
    NyBottomSheet2.showText(
      this.context,
      (index, id, label) => {
        this.setState(() => (index === 0 ? set('', '') : set(id, label)));
        void this.getNotDoneProduceTaskList();
      },
      options,
    );
  }

  // ---- Cards ----------------------------------------------------------------------

  /** A production card opens the work procedure when the task is executed by action groups. */
  async onProduceCard(task: ProductTaskBean): Promise<void> {
    if ((task.mesChangeMessageFlag ?? '') !== 'NO' || (task.flowFrom ?? '') === 'MOCK') {
      return showToast('该任务暂无任务详情信息！');
    }
    const nav = this.context.navigator;
    this.reloadOnRefresh(await openScreen(nav, 'WpDetail', { initialTab: '工艺BOM', task, mode: 'list' }));
  }

  async onRejectedPoints(task: ProductTaskBean): Promise<void> {
    const result = await openScreen(this.context.navigator, 'RejectSelfInspectionList', {
      stationId: task.stationId ?? '',
      produceTaskId: task.id ?? '',
      workshopName: task.workshopName ?? '',
    });
    this.reloadOnRefresh(result);
  }

  onMutualCard(task: ProductTaskBean): void {
    void openScreen(this.context.navigator, 'MutualInspectionList', { task });
  }

  /** The production tasks of the tab shown, whose cards carry the flag switches. */
  private shownProduceTasks(): ProductTaskBean[] {
    return this.unfinishedSelected ? this.unfinishedProduceTaskList : this.todayTaskList;
  }

  /** A flag switch on card `index`: changes the task at once; the start sends it. */
  toggleFlag(index: number, flag: 'actionFlag' | 'synFlag'): void {
    const task = this.shownProduceTasks()[index];
    if (task) this.setState(() => (task[flag] = flipFlag(task[flag])));
  }

  // ---- Special tasks --------------------------------------------------------------

  /** 开始 of a special task: the start request with the id and the synchronous flag only (the special start reuses the start request). */
  onSpecialStart(task: ProductTaskBean): Promise<void> {
    this.setState(() => normaliseFlags(task));
    return this.startSpecialProduceTask(new TaskInfoBean({ id: task.id, synFlag: task.synFlag }));
  }

  async startSpecialProduceTask(body: TaskInfoBean): Promise<void> {
    const r = await this.dio.requestBody('dynamic', this.context, NWMethod.PUT, START_PATH, body);
    if (!r.ok) return showErrorToast(r.error);
    const o = isJsonObject(r.data) ? r.data : {};
    const message = typeof o.canNotMessage === 'string' ? o.canNotMessage : '';
    if (message.trim() === '') await this.getTaskStatisResult();
    else showToast(message);
  }

  /** The server's check before a special task is finished: "1" leave to finish, "0" not. */
  async getUnFinishTask(id: string | null): Promise<'1' | '0'> {
    const r = await this.dio.request('dynamic', this.context, NWMethod.GET, UNFINISH_CHECK_PATH, {
      produceTaskId: id ?? '',
    });
    if (!r.ok) {
      showErrorToast(r.error);
      return '0';
    }
    showToast(r.data === null || r.data === undefined ? 'null' : textOf(r.data), {
      position: { align: 'bottom', offset: -30 },
    });
    return '1';
  }

  async finishSpecialProduceTask(body: ConfirmToolTipBean): Promise<void> {
    const r = await this.dio.requestBody('dynamic', this.context, NWMethod.PUT, FINISH_PATH, body);
    if (!r.ok) return showToast(' ' + r.error.message, { duration: 3000 });
    await this.getTaskStatisResult();
  }

  /** 完工 of a special task. */
  async onSpecialFinish(task: ProductTaskBean): Promise<void> {
    try {
      if ((await this.getUnFinishTask(task.id)) === '1') {
        await this.finishSpecialProduceTask(new ConfirmToolTipBean({ produceTaskId: task.id }));
      } else showToast(REQUEST_FAILED);
    } catch {
      showToast(PARSE_FAILED);
    }
  }
}
