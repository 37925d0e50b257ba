import { wireText } from '../../core/model';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { orientation } from '../../platform/orientation';
import { serialQueue } from '../../platform/sqlite';
import { closePage, showMessageToast } from '../../utils/callbacks';
import { DebugTaskDetailProvider, UnFinishTaskProvider } from './db_provider/debug_task_db';
import { confirmApplicable, openOfflineVerdictDialog } from './debug_task_dialogs';
import type { CarTypeTask, DebugTaskListBean } from './entity/debug_task_beans';
import type { UnFinishTaskBean } from './entity/unfinish_task_bean';
import {
  collectResults,
  hasVerdict,
  saveDebugOperateResult,
  stampUpload,
  stored,
  UPLOADED,
} from './offline_store_flow';
import { isNotApplicableOffline } from './debug_table_rules';
import { copyCarTypeTask } from './offline_verdict_dialog_state';
import './entity/register';

// One stored task worked through without a connection: every verdict, value,
// remark and applicability change is written to the store at once and read back;
// "离线数据上传" sends every stored result that has a verdict or is marked "N".
// The table shows only what the store holds. A change is one cell: the store
// reads the stored items, changes that cell and writes them under its one lock,
// so the saves of another tab on the same task are kept, and the table takes the
// items as stored. A cell the store no longer holds as the table read it (another
// tab saved it, or fetched the task again) is not written over: the table shows the
// stored one and says the save failed. Saves and the upload run one after another.

export const SAVE_FAILED = '离线数据保存失败，请重试';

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
    const items = await this.storedItems();
    if (items === undefined || !this.mounted) return;
    this.setState(() => (this.debugItems = items));
  }

  private storedItems(): Promise<DebugTaskListBean[] | undefined> {
    return stored('读取任务详情', this.debugTaskDetailProvider.queryItems(this.task.id ?? ''));
  }

  /**
   * One change of the stored items, `change` telling whether it found what it
   * changes; the table then takes the items as stored. A change the store refused
   * or could not place shows what is stored and says the save failed.
   */
  updateDebugTaskDetailData(change: (items: DebugTaskListBean[]) => boolean): Promise<void> {
    return this.inTurn(async () => {
      const saved = await stored(
        '保存任务详情',
        this.debugTaskDetailProvider.updateDebugTaskDetailData(this.task.id ?? '', change),
      );
      const items = saved?.items ?? (await this.storedItems());
      if (!this.mounted) return;
      if (saved?.changed !== true) showToast(SAVE_FAILED);
      if (items !== undefined) this.setState(() => (this.debugItems = items));
    });
  }

  /**
   * The save of one cell: the stored task at its place replaced by what `change`
   * makes of it, only while the store holds it as the table shows it. A place that
   * holds another task now, or this one with other values (the items were fetched
   * again, or saved by another tab, since this table read them), is not written.
   */
  private saveCell(
    shown: CarTypeTask,
    [i, j]: CellAt,
    change: (t: CarTypeTask) => CarTypeTask,
  ): Promise<void> {
    return this.updateDebugTaskDetailData((items) => {
      const list = items[i]?.carTypeTaskList;
      const at = list?.[j];
      if (!list || at === undefined || wireText(at) !== wireText(shown)) return false;
      list[j] = change(at);
      return true;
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
      await this.saveCell(t, at, (c) => {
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
        this.pendingSave = this.saveCell(t, at, () => copyCarTypeTask(edited));
      },
    });
    const save = this.pendingSave;
    this.pendingSave = null;
    if (save) await save;
  }

  /** "离线数据上传", after the saves started before it. */
  upload(): Promise<void> {
    return this.inTurn(() => this.uploadNow());
  }

  /** Sends what the store holds, another tab's saves included, not what this table last read. */
  private async uploadNow(): Promise<void> {
    const items = await this.storedItems();
    if (items === undefined || !this.mounted) return;
    this.setState(() => (this.debugItems = items));
    const results = collectResults(items, (t) => t.resValid === 'N' || hasVerdict(t.result));
    const error = await saveDebugOperateResult(this.calls, this.context, results);
    if (error !== null) return showMessageToast(error);
    showToast(UPLOADED);
    if (!(await stampUpload(this.unFinishTaskProvider, this.task))) return;
    if (this.mounted) closePage(this.context, 'refresh');
  }

  back(): void {
    closePage(this.context, 'refresh');
  }
}
