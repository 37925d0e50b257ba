import { LoadingCustomContent } from '../../core/loading';
import { log } from '../../core/log';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { appScreens } from '../../utils/app_screens';
import { closePage, showErrorToast, showMessageToast } from '../../utils/callbacks';
import { askConfirm } from '../../widget/confirm_dialog';
import { DebugTaskDetailProvider, UnFinishTaskProvider } from './db_provider/debug_task_db';
import { DebugPaths, UNFINISHED_TASKS_PATH } from './debug_paths';
import { normaliseItems, type DebugTaskListBean } from './entity/debug_task_beans';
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
import './entity/register';
import { LoadSequence } from '../../utils/load_sequence';

// "调试任务(离线)": the unfinished tasks kept in the offline store. While a
// connection exists it fetches the tasks and their debug items into the store,
// refreshes one task's items and uploads the results stored for a task.

export const OVERWRITE_WARNING = '获取任务会覆盖之前未上传数据，请确认任务数据都已上传再点击此按钮？';
export const UPLOAD_QUESTION = '确认上传离线任务数据？';
export const NO_TASKS = '暂无调试任务！';
const FETCHING_ITEMS = '正在获取离线任务具体内容。。。';
export const NO_DETAIL = '当前任务暂无详情信息';
export const DETAIL_REFRESHED = '任务详情刷新成功';
export const NOT_STORED = '当前任务在本地数据库未查询到任务详情，请手动联网获取任务详情';
/** A failed item request keeps the items stored before: results not yet uploaded stay. */
export const ITEMS_KEPT = '任务详情获取失败，已保留本地数据';

export const STATUS_TEXTS: Record<string, { text: string; colour: 'green' | 'blue' | 'red' }> = {
  END: { text: '已完成', colour: 'green' },
  INIT: { text: '未下发', colour: 'blue' },
  ALLOCATED: { text: '已配置', colour: 'blue' },
  FORCE_END: { text: '强制完工', colour: 'red' },
  TERMINATED: { text: '已终止', colour: 'red' },
};

export class OfflineDebugTaskListState extends ScreenState<object> {
  unFinishTaskList: UnFinishTaskBean[] = [];
  readonly unFinishTaskProvider = new UnFinishTaskProvider();
  readonly debugTaskDetailProvider = new DebugTaskDetailProvider();
  readonly calls = this.chain(DioManager().awaitable);
  /** Counts the changes of the list: a store read that a fetch overtook is dropped. */
  private readonly listRun = new LoadSequence();

  override initState(): void {
    this.delay(0, () => void this.queryUnFinishTaskData());
  }

  async queryUnFinishTaskData(): Promise<void> {
    const run = this.listRun.next();
    const list = await stored('读取离线任务', this.unFinishTaskProvider.queryUnFinishTaskData());
    if (list === undefined || !this.mounted || !run()) return;
    this.setState(() => (this.unFinishTaskList = list));
  }

  /** The items of a task, prepared; null when the request failed (its message toasted). */
  async getDebugTaskListNoLoading(
    produceTaskId: string,
    overlay = false,
  ): Promise<DebugTaskListBean[] | null> {
    const op = overlay ? this.calls.requestList : this.calls.requestListNoLoading;
    const r = await op('DebugTaskListBean', this.context, DebugPaths.taskList, {
      produceTaskId,
      queryType: 'ALL',
    });
    if (!r.ok) {
      log.info('获取任务失败');
      showMessageToast(r.error);
      return null;
    }
    log.info('获取到任务详情了');
    if (r.data.length > 0) normaliseItems(r.data);
    return r.data;
  }

  getDebugTaskList(produceTaskId: string): Promise<DebugTaskListBean[] | null> {
    return this.getDebugTaskListNoLoading(produceTaskId, true);
  }

  /** The app bar's "获取任务": asks first. */
  async askFetch(): Promise<void> {
    if (await askConfirm(this.context, OVERWRITE_WARNING)) await this.getUnFinishTaskList();
  }

  /** Fetches the tasks, stores them, then each task's items in turn. */
  async getUnFinishTaskList(): Promise<void> {
    const r = await this.calls.requestList('UnFinishTaskBean', this.context, UNFINISHED_TASKS_PATH, {});
    if (!r.ok) return showErrorToast(r.error);
    if (r.data.length === 0) {
      showToast(NO_TASKS);
      return;
    }
    this.listRun.drop();
    this.setState(() => (this.unFinishTaskList = r.data));
    if (!(await wrote('保存离线任务', this.unFinishTaskProvider.insertUnFinishTaskData(r.data)))) return;
    const overlay = LoadingCustomContent.show(this.context, FETCHING_ITEMS);
    try {
      for (const task of [...this.unFinishTaskList]) {
        const id = task.id ?? '';
        const items = await this.getDebugTaskListNoLoading(id);
        if (!this.mounted) return;
        // Only a reply replaces what is stored: a failed request would lose results not yet uploaded.
        if (items === null) {
          showToast(ITEMS_KEPT);
          continue;
        }
        await wrote('保存任务详情', this.debugTaskDetailProvider.insertDebugTaskDetailData(id, items));
      }
    } finally {
      overlay.dismiss();
    }
  }

  /** "刷新任务详情" of a card. */
  async refreshTask(task: UnFinishTaskBean): Promise<void> {
    if (!(await askConfirm(this.context, OVERWRITE_WARNING))) return;
    const id = task.id ?? '';
    const items = await this.getDebugTaskList(id);
    if (items === null || items.length === 0) {
      showToast(NO_DETAIL);
      return;
    }
    if (!(await wrote('保存任务详情', this.debugTaskDetailProvider.insertDebugTaskDetailData(id, items))))
      return;
    showToast(DETAIL_REFRESHED);
  }

  /** "上传离线数据" of a card: every stored result with a verdict. */
  async uploadTask(task: UnFinishTaskBean): Promise<void> {
    if (!(await askConfirm(this.context, UPLOAD_QUESTION))) return;
    const items = await stored('读取任务详情', this.debugTaskDetailProvider.queryItems(task.id ?? ''));
    if (items === undefined || !this.mounted) return;
    const results = collectResults(items, (t) => hasVerdict(t.result));
    const error = await saveDebugOperateResult(this.calls, this.context, results);
    if (error !== null) return showMessageToast(error);
    showToast(UPLOADED);
    if (!(await stampUpload(this.unFinishTaskProvider, task))) return;
    await this.queryUnFinishTaskData();
  }

  /** A tap on a card: its detail, when items are stored for it. */
  async openTask(task: UnFinishTaskBean): Promise<void> {
    const items = await stored('读取任务详情', this.debugTaskDetailProvider.queryItems(task.id ?? ''));
    if (items === undefined || !this.mounted) return;
    if (items.length === 0) {
      showToast(NOT_STORED);
      return;
    }
    await this.context.navigator.push(appScreens.OfflineDebugTaskDetail.build({ task }));
    if (this.mounted) await this.queryUnFinishTaskData();
  }

  back(): void {
    closePage(this.context);
  }
}
