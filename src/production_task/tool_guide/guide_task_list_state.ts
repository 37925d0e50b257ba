import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import { appScreens, fetchScreen } from '../../utils/app_screens';
import { showErrorToast } from '../../utils/callbacks';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { TorqueTaskBean } from './entity/torque_task_bean';
import './entity/register';
import { openCreateTaskDialog, openDeleteDialog } from './guide_task_dialogs';
import { TorquePaths } from './tool_guide_paths';
import { allowsOwnTasks, taskRowText, UNLIMITED } from './torque_rules';
import { LoadSequence } from '../../utils/load_sequence';

export interface GuideTaskListProps {
  task: ProductTaskBean;
  /** The action group's pictures and videos, handed on to the guidance screen. */
  pictureUrls: string[];
  actionGroupTaskId: string;
}

export const NO_TASKS = '暂无任务信息！';
const blank = (v: string) => v.trim() === '';

/** The torque tasks of one action-group task, by "待完成" and "已完成", with self-defined tasks. */
export class GuideTaskListState extends ScreenState<GuideTaskListProps> {
  doingSelected = true;
  endSelected = false;
  torqueTasks: TorqueTaskBean[] = [];
  readonly tightenNames: Record<string, string> = { 紧固: '紧固', 预紧固: '预紧固' };
  // The form keeps its values for the page's life, also after a creation.
  formTaskName = '';
  formTargetTorque = '';
  formPointCount = '';
  formReason = '';
  /** Counts loads, so that the reply of an earlier selection does not fill a later one. */
  private readonly loads = new LoadSequence();

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getMesPrTorqueTask());
  }

  get showAddButton(): boolean {
    return allowsOwnTasks(this.widget.task.workshopName);
  }

  rowText(t: TorqueTaskBean): string {
    return taskRowText(t);
  }

  canDelete(t: TorqueTaskBean): boolean {
    return t.createReason !== null;
  }

  /** Either button, also the one already selected: empties the rows and loads the selection. */
  selectTab(doing: boolean): void {
    this.setState(() => {
      this.doingSelected = doing;
      this.endSelected = !doing;
      this.torqueTasks = [];
    });
    void this.getMesPrTorqueTask();
  }

  async getMesPrTorqueTask(): Promise<void> {
    const load = this.loads.next();
    const r = await this.calls.requestList('TorqueTaskBean', this.context, TorquePaths.taskList, {
      queryType: this.doingSelected ? 'DOING' : 'END',
      actionGroupTaskId: this.widget.actionGroupTaskId,
    });
    if (!load()) return;
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      if (r.data.length === 0) showToast(NO_TASKS);
      else this.torqueTasks = r.data;
    });
    if (r.data.length > 0) fetchScreen('ToolGuideDetail');
  }

  private reload(): Promise<void> {
    this.setState(() => (this.torqueTasks = []));
    return this.getMesPrTorqueTask();
  }

  async createTorqueTask(bean: TorqueTaskBean): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, TorquePaths.create, bean);
    if (!r.ok) return showErrorToast(r.error);
    showToast('拧紧任务创建成功！');
    await this.getMesPrTorqueTask();
  }

  async deleteMesPrTorqueTask(id: string): Promise<void> {
    // Without an id the request would name the whole collection.
    if (blank(id)) return showToast('任务ID为空，无法删除！');
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.DELETE,
      TorquePaths.task + pathSegment(id),
      {},
    );
    if (!r.ok) return showErrorToast(r.error);
    showToast('拧紧任务删除成功！');
    await this.reload();
  }

  async confirmDelete(t: TorqueTaskBean): Promise<void> {
    if (await openDeleteDialog(this.context)) await this.deleteMesPrTorqueTask(t.id ?? '');
  }

  async open(t: TorqueTaskBean): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.ToolGuideDetail.build({
        task: this.widget.task,
        pictureUrls: this.widget.pictureUrls,
        torqueTask: t,
      }),
    );
    if (result === 'refresh' && this.mounted) await this.reload();
  }

  // ---- The creation form ------------------------------------------------------

  _showCreateTaskDialog(): void {
    openCreateTaskDialog(this.context, this);
  }

  /** The name picker; a cancelled sheet keeps the name. */
  pickTaskName(redraw: () => void): void {
    NyBottomSheet2.showText(
      this.context,
      (index, _key, label) => {
        if (index < 1) return;
        this.formTaskName = label;
        redraw();
      },
      this.tightenNames,
    );
  }

  /** "确定": the checks in order; a new task when they pass. True when the form may close. */
  submitCreateForm(): boolean {
    if (blank(this.formTaskName)) return this.refuse('请选择拧紧任务名称');
    if (blank(this.formTargetTorque)) return this.refuse('请填写目标扭矩值');
    if (blank(this.formReason)) return this.refuse('请填写新建原因');
    const count = this.formPointCount.trim();
    // The field takes "." as well; only a whole number is a count.
    if (count !== '' && !/^\d+$/.test(count)) return this.refuse('请填写整数的拧紧点数量');
    void this.createTorqueTask(
      new TorqueTaskBean({
        status: 'DOING',
        tightenName: this.formTaskName,
        targetTorqueValue: this.formTargetTorque,
        tightenNum: count === '' ? UNLIMITED : Number.parseInt(count, 10),
        createReason: this.formReason,
        actionGroupTaskId: this.widget.actionGroupTaskId,
        produceTaskId: this.widget.task.id,
      }),
    );
    return true;
  }

  private refuse(text: string): false {
    showToast(text);
    return false;
  }
}
