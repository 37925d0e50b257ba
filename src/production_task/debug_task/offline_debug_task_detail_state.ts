import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { orientation } from '../../platform/orientation';
import { closePage, showMessageToast } from '../../utils/callbacks';
import { DebugTaskDetailProvider, UnFinishTaskProvider } from './db_provider/debug_task_db';
import { confirmApplicable, openOfflineVerdictDialog } from './debug_task_dialogs';
import { normaliseDebugResults, type CarTypeTask, type DebugTaskListBean } from './entity/debug_task_beans';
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
import './entity/register';

// One stored task worked through without a connection: every verdict, value,
// remark and applicability change is written to the store at once and read back;
// "离线数据上传" sends every result that has a verdict or is marked "N".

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

  get task(): UnFinishTaskBean {
    return this.widget.task;
  }

  override initState(): void {
    void orientation().lock('landscape');
    this.delay(0, async () => {
      await this.queryOneDebugTaskDetailData();
      if (!this.mounted) return;
      this.setState(() => {
        this.allCarType = this.debugItems[0]?.carTypeTaskList?.[0]?.allCarType ?? '';
        this.carTypes = this.allCarType === '' ? [] : this.allCarType.split(',');
      });
    });
  }

  async queryOneDebugTaskDetailData(): Promise<void> {
    const items = await stored('读取任务详情', this.debugTaskDetailProvider.queryItems(this.task.id ?? ''));
    if (items === undefined || !this.mounted) return;
    this.setState(() => (this.debugItems = items));
  }

  updateDebugTaskDetailData(): Promise<boolean> {
    return wrote(
      '保存任务详情',
      this.debugTaskDetailProvider.insertDebugTaskDetailData(this.task.id ?? '', this.debugItems),
    );
  }

  /** The whole list written, then read back, so the table shows what the store holds. */
  async writeAndReload(): Promise<void> {
    await this.updateDebugTaskDetailData();
    await this.queryOneDebugTaskDetailData();
  }

  async tapCell(_item: DebugTaskListBean, t: CarTypeTask): Promise<void> {
    if (isNotApplicableOffline(t)) {
      if (!(await confirmApplicable(this.context))) return;
      t.resValid = 'Y';
      if (t.result) t.result.resValid = 'Y';
      await this.writeAndReload();
      return;
    }
    // Items from the store always carry a result; one that does not gets an empty one to fill.
    if (t.result === null) normaliseDebugResults(t);
    await openOfflineVerdictDialog(this.context, { task: t, onResult: () => void this.writeAndReload() });
    if (this.mounted) this.setState(() => undefined);
  }

  /** "离线数据上传". */
  async upload(): Promise<void> {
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
