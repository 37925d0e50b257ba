import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { orientation } from '../../platform/orientation';
import { serialQueue } from '../../platform/sqlite';
import { closePage, showMessageToast } from '../../utils/callbacks';
import { DebugTaskDetailProvider, UnFinishTaskProvider } from './db_provider/debug_task_db';
import { confirmApplicable, openOfflineVerdictDialog } from './debug_task_dialogs';
import { DebugTaskListBean, fillValueList, type CarTypeTask } from './entity/debug_task_beans';
import type { UnFinishTaskBean } from './entity/unfinish_task_bean';
import {
  collectResults,
  hasVerdict,
  saveDebugOperateResult,
  stampUpload,
  stored,
  UPLOADED,
  wrote,
} from './offline_store_flow';
import { isNotApplicableOffline } from './debug_table_rules';
import { copyCarTypeTask } from './offline_verdict_dialog_state';
import './entity/register';

// One stored task worked through without a connection: every verdict, value,
// remark and applicability change is written to the store at once and read back;
// "离线数据上传" sends every result that has a verdict or is marked "N".
// The table shows only what the store holds: a change is made on a copy of the
// items, and the table takes it once its write has finished. Saves and the upload
// run one after another, each on the items the one before it left.

export const SAVE_FAILED = '离线数据保存失败，请重试';

/** The items as the store would give them back, for a change not yet stored. */
function copyItems(items: readonly DebugTaskListBean[]): DebugTaskListBean[] {
  return items.map((i) => {
    const copy = DebugTaskListBean.fromJson(i.toJson());
    for (const t of copy.carTypeTaskList ?? []) if (t.result !== null) fillValueList(t.result);
    return copy;
  });
}

/** Where a task stands in the item list: the item's index and the task's. */
type CellAt = readonly [number, number];

export interface OfflineDebugTaskDetailProps {
  task: UnFinishTaskBean;
}

export class OfflineDebugTaskDetailState extends ScreenState<OfflineDebugTaskDetailProps> {
  debugItems: DebugTaskListBean[] = [];
  /** The car types of the first item's first task, read once after the first load. */
  allCarType = '';
  carTypes: string[] = [];
  readonly offline = true;
  readonly debugTaskDetailProvider = new DebugTaskDetailProvider();
  readonly unFinishTaskProvider = new UnFinishTaskProvider();
  readonly calls = this.chain(DioManager().awaitable);
  private readonly inTurn = serialQueue();
  /** The save a closing dialog started, for the tap that opened it. */
  private pendingSave: Promise<void> | null = null;

  get task(): UnFinishTaskBean {
    return this.widget.task;
  }

  override initState(): void {
    void orientation().lock('landscape');
    // The store's reads tell their own failure, so the first load never rejects.
    this.delay(0, () => void this.firstLoad());
  }

  private async firstLoad(): Promise<void> {
    await this.inTurn(() => this.queryOneDebugTaskDetailData());
    if (!this.mounted) return;
    this.setState(() => {
      this.allCarType = this.debugItems[0]?.carTypeTaskList?.[0]?.allCarType ?? '';
      this.carTypes = this.allCarType === '' ? [] : this.allCarType.split(',');
    });
  }

  async queryOneDebugTaskDetailData(): Promise<void> {
    const items = await stored('读取任务详情', this.debugTaskDetailProvider.queryItems(this.task.id ?? ''));
    if (items === undefined || !this.mounted) return;
    this.setState(() => (this.debugItems = items));
  }

  updateDebugTaskDetailData(items: readonly DebugTaskListBean[] = this.debugItems): Promise<boolean> {
    return wrote(
      '保存任务详情',
      this.debugTaskDetailProvider.insertDebugTaskDetailData(this.task.id ?? '', items),
    );
  }

  /**
   * Makes the change on a copy of the items, writes the copy and reads the store
   * back; the table takes what the store holds (the copy itself when only the read
   * failed). A refused write keeps what was shown and says so.
   */
  saveItems(change: (items: DebugTaskListBean[]) => void): Promise<void> {
    return this.inTurn(async () => {
      const items = copyItems(this.debugItems);
      change(items);
      const saved = await this.updateDebugTaskDetailData(items);
      const back = await stored('读取任务详情', this.debugTaskDetailProvider.queryItems(this.task.id ?? ''));
      if (!this.mounted) return;
      if (!saved) showToast(SAVE_FAILED);
      const shown = back ?? (saved ? items : undefined);
      if (shown !== undefined) this.setState(() => (this.debugItems = shown));
    });
  }

  /** The save of one cell: its task in the copy replaced by what `change` makes of it. */
  private saveCell([i, j]: CellAt, change: (t: CarTypeTask) => CarTypeTask): Promise<void> {
    return this.saveItems((items) => {
      const list = items[i]?.carTypeTaskList;
      if (list && j < list.length) list[j] = change(list[j]);
    });
  }

  private cellAt(item: DebugTaskListBean, t: CarTypeTask): CellAt | null {
    const i = this.debugItems.indexOf(item);
    const j = item.carTypeTaskList?.indexOf(t) ?? -1;
    return i < 0 || j < 0 ? null : [i, j];
  }

  async tapCell(item: DebugTaskListBean, t: CarTypeTask): Promise<void> {
    const at = this.cellAt(item, t);
    if (at === null) return;
    if (isNotApplicableOffline(t)) {
      if (!(await confirmApplicable(this.context))) return;
      await this.saveCell(at, (c) => {
        c.resValid = 'Y';
        if (c.result) c.result.resValid = 'Y';
        return c;
      });
      return;
    }
    // The dialog edits a copy and hands it back only when a button of its own is tapped.
    await openOfflineVerdictDialog(this.context, {
      task: t,
      onResult: (edited) => {
        this.pendingSave = this.saveCell(at, () => copyCarTypeTask(edited));
      },
    });
    const save = this.pendingSave;
    this.pendingSave = null;
    if (save) await save;
  }

  /** "离线数据上传", after the saves started before it: it sends what they stored. */
  upload(): Promise<void> {
    return this.inTurn(() => this.uploadNow());
  }

  private async uploadNow(): Promise<void> {
    const results = collectResults(this.debugItems, (t) => t.resValid === 'N' || hasVerdict(t.result));
    const error = await saveDebugOperateResult(this.calls, this.context, results);
    if (error !== null) return showMessageToast(error);
    showToast(UPLOADED);
    stampUpload(this.task);
    if (!(await wrote('保存离线任务', this.unFinishTaskProvider.insertOneUnFinishTaskData(this.task))))
      return;
    if (this.mounted) closePage(this.context, 'refresh');
  }

  back(): void {
    closePage(this.context, 'refresh');
  }
}
