import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import { NWMethod, type AwaitableOperations } from '../../dio_utils';
import { showTimedErrorToast } from '../../utils/callbacks';
import { ListToString } from '../../utils/list_to_string';
import type { ProductTaskBean } from '../entity/product_task_bean';
import type { Ims0111Bean } from './entity/ims0111_bean';
import type { TorqueTaskBean } from './entity/torque_task_bean';
import { TorqueTaskResult } from './entity/torque_task_result';
import './entity/register';
import { TorquePaths } from './tool_guide_paths';
import { groupShape, UNLIMITED } from './torque_rules';

const SELECT_TOOL_FIRST = '请先选择工具！';
const MAX_ADDED_POINTS = 1000;
/**
 * The most points the result card draws, for the server's count as for a typed
 * one. Their rows stay in reach of the scroll in any shape of groups, also a
 * million groups of one point (two million rows, 107 million px): rows taller
 * together than a browser lays out scroll at a scale.
 */
const MAX_POINTS = 1_000_000;
export const TOO_MANY_POINTS = `拧紧点总数不可超过${MAX_POINTS}个！`;
/** Said, in place of the rows and when a manual tool is chosen, of a task with more points than the card draws. */
export const TASK_TOO_LARGE = `拧紧点总数超过${MAX_POINTS}个，无法执行此任务！`;

/** Whether the result card draws this many points. */
const fitsCard = (points: number) => points <= MAX_POINTS;

interface ResultIndex {
  readonly list: readonly TorqueTaskResult[];
  readonly length: number;
  /** The first and the last result of each point, by its `taskOrder`. */
  readonly first: ReadonlyMap<string, TorqueTaskResult>;
  readonly last: ReadonlyMap<string, TorqueTaskResult>;
}

/** What the points need of their screen. */
interface TorquePointsHost {
  readonly context: BuildContext;
  readonly widget: { readonly task: ProductTaskBean; readonly torqueTask: TorqueTaskBean };
  setState(fn?: () => void): void;
}

/**
 * The results of a torque task by point: the values received, the counting that
 * completes the task, the points added on the page, the manual tools' values and
 * the position a smart tool records next.
 */
export class TorquePoints {
  torqueValues: string[] = [];
  taskResults: TorqueTaskResult[] = [];
  addedPointCount = 0;
  /** The point designated for the next result: -1 none, -2 after a group. */
  designatedPosition = -1;
  designatedGroup = -1;

  constructor(
    private readonly host: TorquePointsHost,
    private readonly calls: AwaitableOperations,
  ) {}

  private get task(): TorqueTaskBean {
    return this.host.widget.torqueTask;
  }

  get groupMode(): boolean {
    return groupShape(this.task) !== null;
  }

  /** The results that complete the task: every point in group mode, else the count with the added points. */
  get requiredCount(): number {
    const shape = groupShape(this.task);
    return shape ? shape.groups * shape.locations : (this.task.tightenNum ?? 0) + this.addedPointCount;
  }

  get receivedCount(): number {
    return this.groupMode ? this.taskResults.length : this.torqueValues.length;
  }

  /** At least the required results: a tool that reports one too many still ends the task. */
  get done(): boolean {
    return this.receivedCount >= this.requiredCount;
  }

  /** "新增拧紧点" is offered to limited count-mode tasks. */
  get canAddPoints(): boolean {
    return this.task.tightenNum !== UNLIMITED && (this.task.smartParamGroup ?? []).length === 0;
  }

  /** Count-mode rows: one per value for an unlimited task. */
  get countRows(): number {
    if (this.task.tightenNum === UNLIMITED) return this.torqueValues.length;
    return (this.task.tightenNum ?? 1) + this.addedPointCount;
  }

  /** Whether the task has more points than the card draws: it then draws none, nor fills them. */
  get tooManyPoints(): boolean {
    const shape = groupShape(this.task);
    return !fitsCard(shape ? shape.groups * shape.locations : this.countRows);
  }

  /** The value of point n in group mode: that of its last result. */
  pointValue(n: number): string {
    return this.byPoint().last.get(String(n))?.torqueValue ?? '';
  }

  private index: ResultIndex | null = null;

  /**
   * The results by point, built once for the list in hand: the list is replaced
   * or grows, so its identity and length tell when to build it again. A row, a
   * group tap or the manual fill then looks a point up instead of searching.
   */
  private byPoint(): ResultIndex {
    const list = this.taskResults;
    if (this.index?.list === list && this.index.length === list.length) return this.index;
    const first = new Map<string, TorqueTaskResult>();
    const last = new Map<string, TorqueTaskResult>();
    for (const r of list) {
      if (r.taskOrder === null) continue;
      if (!first.has(r.taskOrder)) first.set(r.taskOrder, r);
      last.set(r.taskOrder, r);
    }
    return (this.index = { list, length: list.length, first, last });
  }

  applyResults(list: TorqueTaskResult[] | null | undefined): void {
    this.torqueValues = [];
    this.taskResults = [];
    if (list && list.length > 0) {
      this.taskResults = [...list];
      this.torqueValues = list.map((r) => r.torqueValue ?? '');
    }
  }

  /** Every point without a result gets one naming the manual tools, valued at the target torque. */
  fillManualValues(ids: string[], names: string[]): void {
    if (this.tooManyPoints) return showToast(TASK_TOO_LARGE);
    const task = this.task;
    const shape = groupShape(task);
    const points = shape ? shape.groups * shape.locations : (task.tightenNum ?? 0);
    // The results before the fill: each point is visited once, so what it adds is never looked up.
    const { first } = this.byPoint();
    this.torqueValues = [];
    for (let n = 1; n <= points; n++) {
      const have = first.get(String(n));
      if (have) {
        this.torqueValues.push(have.torqueValue ?? '');
        continue;
      }
      const made = new TorqueTaskResult({
        torqueValue: task.targetTorqueValue,
        deviceId: ids[0],
        deviceIds: ListToString.listToString(ids),
        deviceName: names[0],
        deviceNames: ListToString.listToString(names),
        taskCount: String(task.tightenNum ?? 0),
        taskOrder: String(n),
      });
      if (shape) {
        made.groupId = task.smartParamGroup?.[Math.floor((n - 1) / shape.locations)]?.id ?? '';
        made.locationId = task.smartParamLocation?.[(n - 1) % shape.locations]?.id ?? '';
      }
      this.taskResults.push(made);
      this.torqueValues.push(task.targetTorqueValue ?? '');
    }
  }

  // ---- Designated positions (group mode) ---------------------------------------------

  designatePoint(n: number, tool: Ims0111Bean): void {
    const kind = tool.deviceType;
    const taskId = this.task.id ?? '';
    const deviceId = tool.id ?? '';
    if (kind === 'Atlas') void this.setAtlasCollectPosition(taskId, String(n), deviceId, n);
    else if (kind === 'Inger') void this.postMesPrTorqueTaskResult(this.placeholderResult(n), n);
    else showToast(SELECT_TOOL_FIRST);
  }

  placeholderResult(n: number): TorqueTaskResult {
    const shape = groupShape(this.task);
    const r = new TorqueTaskResult({
      taskCount: String(shape ? shape.groups * shape.locations : 0),
      taskOrder: String(n),
    });
    r.produceTaskId = this.host.widget.task.id ?? '';
    return r;
  }

  designateGroup(g: number, tool: Ims0111Bean): void {
    const kind = tool.deviceType;
    if (kind === 'Inger') return;
    if (kind !== 'Atlas') return showToast(SELECT_TOOL_FIRST);
    const shape = groupShape(this.task);
    if (!shape) return;
    const L = shape.locations;
    const first = g * L + 1;
    const last = (g + 1) * L;
    const taskId = this.task.id ?? '';
    const deviceId = tool.id ?? '';
    // The points of the group that have a result; a point with two results is one done point.
    const results = this.byPoint().last;
    let done = 0;
    let m = 0;
    for (let p = first; p <= last; p++) {
      if (!results.has(String(p))) continue;
      done++;
      m = p;
    }
    if (done === 0) return void this.setAtlasCollectPosAndNum(taskId, String(first), deviceId, L, g);
    if (done >= L) return showToast('当前位别已全部完成，请选择其他位别任务！');
    void this.setAtlasCollectPosAndNum(taskId, String(m + 1), deviceId, last - m, g);
  }

  private designated(point: number, group: number): void {
    this.host.setState(() => {
      this.designatedPosition = point;
      this.designatedGroup = group;
    });
  }

  async setAtlasCollectPosition(taskId: string, taskOrder: string, deviceId: string, point: number) {
    const r = await this.calls.request(
      'dynamic',
      this.host.context,
      NWMethod.GET,
      TorquePaths.collectPosition,
      { taskId, taskOrder, deviceId },
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('指定位置设置成功！');
    this.designated(point, -1);
  }

  async postMesPrTorqueTaskResult(result: TorqueTaskResult, point: number): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.host.context,
      NWMethod.POST,
      TorquePaths.results,
      result,
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('指定位置设置成功！');
    this.designated(point, -1);
  }

  async setAtlasCollectPosAndNum(
    taskId: string,
    taskOrder: string,
    deviceId: string,
    num: number,
    groupIndex: number,
  ): Promise<void> {
    const r = await this.calls.request(
      'dynamic',
      this.host.context,
      NWMethod.PUT,
      TorquePaths.collectPosAndNum,
      { taskId, taskOrder, deviceId, num },
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    showToast('指定位端设置成功！');
    this.designated(-2, groupIndex);
  }

  // ---- Added points ---------------------------------------------------------------------

  lessPoints(): void {
    const limit = (this.task.tightenNum ?? 0) + this.addedPointCount;
    if (this.addedPointCount > 0 && this.torqueValues.length < limit) {
      this.host.setState(() => this.addedPointCount--);
    } else {
      showToast('不可以再减少了！');
    }
  }

  /** Whether the count-mode rows with this many added points can all be drawn. */
  private drawable(added: number): boolean {
    return fitsCard((this.task.tightenNum ?? 1) + added);
  }

  morePoints(): void {
    const next = this.addedPointCount + 1;
    if (this.addedPointCount < MAX_ADDED_POINTS && this.drawable(next))
      this.host.setState(() => (this.addedPointCount = next));
    else showToast('不可以再增加了！');
  }

  /**
   * A typed count; a text that is not a whole number keeps the count, and so does
   * one that makes more rows than the card can draw (said by a toast). True when
   * the count was taken or the text is no number yet; false when refused.
   */
  onAddedPointsTyped(text: string): boolean {
    if (!/^\d+$/.test(text)) return true;
    const typed = Number(text);
    if (!this.drawable(typed)) {
      showToast(TOO_MANY_POINTS);
      return false;
    }
    this.host.setState(() => (this.addedPointCount = typed));
    return true;
  }
}
