import { ScreenState } from '../../core/screen_state';
import { showToast, type ToastPosition } from '../../core/toast';
import { DioManager, NWMethod, type ErrorEntity } from '../../dio_utils';
import { appScreens } from '../../utils/app_screens';
import { closePage, showErrorToast } from '../../utils/callbacks';
import { PROCESS_3D, PRODUCT_MODEL } from '../action_group_content/content_lines';
import {
  operationPage,
  topOperationPage,
  type OperationTarget,
} from '../action_group_content/operation_routes';
import { ActionGroupTaskBean, PointTask } from '../entity/action_group_task_bean';
import { ConfirmToolTipBean } from '../entity/confirm_tool_tip_bean';
import { OperationListBean } from '../entity/operation_list_bean';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { ChooseBean } from './choose_bean';
import { askConfirm } from './tip_dialog';

// What the unguided task screen and the PDF task screen share: the group cards
// with their point buttons on the last card, the selection for 开工 and 完工.

const UnGuidePaths = {
  groups: 'tavix/mes/v1/mes/app/task/getActionGroupTaskList',
  start: 'tavix/mes/v1/mes/mesPrActionGroupTask/app/startActionGroupTask',
  unFinish: 'tavix/mes/v1/mes/app/task/getUnFinishTask',
  finishTask: 'tavix/mes/v1/mes/app/doTask/finishProduceTask',
  finishGroups: 'tavix/mes/v1/mes/app/doTask/finishActionGroupTask',
} as const;

export const UnGuideTexts = {
  noGroups: '任务获取失败',
  nothingToTick: '暂无可勾选的任务！',
  nothingTicked: '请勾选需要开工的任务',
  askStart: '确认开工吗？',
  askFinish: '确认完工吗？',
  requestFailed: '请求失败！',
  parseFailed: '数据解析异常！',
  nothingRunning: '当前页面没有需要完工的任务',
} as const;

/** The point buttons of the last card, in this order, with their labels and the operation they open. */
export const POINT_BUTTONS = [
  { type: 'TIGHTENUP', name: '扭矩引导', operation: '扭矩引导' },
  { type: 'SIZE', name: '尺寸检查', operation: '尺寸检查' },
  { type: 'SELF', name: '执行自检', operation: '执行自检' },
  { type: 'CONFIG', name: '物料追溯', operation: '物料追溯' },
  { type: 'MUTUAL', name: '执行互检', operation: '执行互检' },
  { type: 'DEBUG', name: '调试操作', operation: '调试操作' },
  { type: 'MEASURE', name: '测量任务', operation: '测量' },
] as const;

export type PointType = (typeof POINT_BUTTONS)[number]['type'];

/** Types that count only while a point of theirs is running; the others count once seen. */
const COUNTED_WHEN_DOING: ReadonlySet<string> = new Set(['SELF', 'MUTUAL', 'MEASURE']);

const TIMED: { duration: number } = { duration: 3000 };
const BOTTOM: ToastPosition = { align: 'bottom', offset: -30 };

/**
 * Sets the flags of the point types the groups carry (flags already set stay
 * set), empties every group's points and puts one running point per set flag
 * on the last group.
 */
export function transformPoints(groups: ActionGroupTaskBean[], flags: Set<PointType>): void {
  for (const g of groups) {
    for (const p of g.pointTaskList ?? []) {
      const b = POINT_BUTTONS.find((x) => x.type === p.pointType);
      if (b && (!COUNTED_WHEN_DOING.has(b.type) || p.status === 'DOING')) flags.add(b.type);
    }
    g.pointTaskList = [];
  }
  const last = groups[groups.length - 1];
  if (last === undefined) return;
  last.pointTaskList = POINT_BUTTONS.filter((b) => flags.has(b.type)).map(
    (b) => new PointTask({ pointType: b.type, pointTypeName: b.name, status: 'DOING' }),
  );
}

/** "*" before a requirement that is not blank. */
export function isShowStar(text: string | null | undefined): string {
  return (text ?? '').trim() === '' ? '' : '*';
}

type StatusTone = 'grey' | 'blue' | 'green' | null;

/** The status text of a group and its colour. */
export function _taskStatus(status: string | null | undefined): { text: string; tone: StatusTone } {
  switch (status) {
    case 'INIT':
      return { text: '（未开始）', tone: 'grey' };
    case 'DOING':
      return { text: '（执行中）', tone: 'blue' };
    case 'END':
    case 'FORCE_END':
      return { text: '（已完成）', tone: 'green' };
    default:
      return { text: '', tone: null };
  }
}

export interface UnGuideProps {
  task: ProductTaskBean;
}

export abstract class UnGuideBaseState<P extends UnGuideProps> extends ScreenState<P> {
  actionGroupTaskList: ActionGroupTaskBean[] = [];
  /** The groups not started yet ("INIT"). */
  unStartList: ActionGroupTaskBean[] = [];
  chooseList: ChooseBean[] = [];
  allSelected = false;
  finishList: ChooseBean[] = [];
  operationList: OperationListBean[] = [];
  readonly pointFlags = new Set<PointType>();

  readonly calls = this.chain(DioManager().awaitable);

  /** Point pages whose "refresh" reloads the groups. */
  protected abstract readonly reloadingPoints: ReadonlySet<PointType>;
  /** Whether an empty reply still rebuilds the 3D menu. */
  protected abstract readonly emptyRebuildsMenu: boolean;
  /** Whether a refused whole-task finish (code other than 0) closes the screen. */
  protected abstract readonly refusedTaskFinishCloses: boolean;

  get task(): ProductTaskBean {
    return this.widget.task;
  }

  get cooperative(): boolean {
    return (this.task.cooperateTaskKey ?? '') !== '';
  }

  /** Whether 全选/取消 and 开工 are shown. */
  get showStart(): boolean {
    return this.cooperative && this.unStartList.length > 0;
  }

  get selectLabel(): string {
    return this.allSelected ? '取消' : '全选';
  }

  /** The signature path named by a whole-task finish; none here. */
  protected signFilePath(): string | null {
    return null;
  }

  /** Runs after a non-empty reply has been applied. */
  protected afterLoad(): void {}

  /** Loads the groups; true when the request was answered. */
  async getActionGroupTaskList(): Promise<boolean> {
    const r = await this.calls.requestList('ActionGroupTaskBean', this.context, UnGuidePaths.groups, {
      produceTaskId: this.task.id,
    });
    if (!r.ok) {
      showErrorToast(r.error);
      return false;
    }
    const groups = r.data;
    this.setState(() => {
      this.actionGroupTaskList = [];
      // A reload draws every card unticked, so nothing ticked before may be started by it.
      this.chooseList = [];
      this.allSelected = false;
      if (groups.length === 0) {
        showToast(UnGuideTexts.noGroups);
        if (this.emptyRebuildsMenu) this.rebuildOperations();
        return;
      }
      transformPoints(groups, this.pointFlags);
      for (const g of groups) g.isCheck = false;
      this.actionGroupTaskList = groups;
      this.unStartList = groups.filter((g) => g.status === 'INIT');
      this.rebuildOperations();
    });
    if (groups.length > 0) this.afterLoad();
    return true;
  }

  private rebuildOperations(): void {
    this.operationList =
      this.task.dfmStatus === '1'
        ? [PRODUCT_MODEL, PROCESS_3D].map(
            (n) => new OperationListBean({ operationType: n, operationTypeName: n }),
          )
        : [];
  }

  private choice(group: ActionGroupTaskBean): ChooseBean {
    return new ChooseBean({ id: group.id ?? '', produceTaskId: this.task.id ?? '' });
  }

  onCheckChange(group: ActionGroupTaskBean, checked: boolean): void {
    this.setState(() => {
      group.isCheck = checked;
      const c = this.choice(group);
      if (checked) this.chooseList.push(c);
      else
        this.chooseList = this.chooseList.filter(
          (x) => !(x.id === c.id && x.produceTaskId === c.produceTaskId),
        );
      this.allSelected = this.chooseList.length === this.unStartList.length;
    });
  }

  onSelectAll(): void {
    this.setState(() => {
      this.chooseList = [];
      if (this.actionGroupTaskList.length === 0) return void showToast(UnGuideTexts.nothingToTick);
      if (!this.allSelected) {
        this.allSelected = true;
        for (const g of this.actionGroupTaskList) {
          if (g.status !== 'INIT') continue;
          this.chooseList.push(this.choice(g));
          g.isCheck = true;
        }
      } else {
        this.allSelected = false;
        for (const g of this.actionGroupTaskList) g.isCheck = false;
      }
    });
  }

  async onStart(): Promise<void> {
    if (this.chooseList.length === 0) return void showToast(UnGuideTexts.nothingTicked);
    if (await askConfirm(this.context, UnGuideTexts.askStart)) await this.startActionGroupProduceTask();
  }

  async startActionGroupProduceTask(): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, UnGuidePaths.start, [
      ...this.chooseList,
    ]);
    if (!r.ok) {
      showToast(' ' + r.error.message, TIMED);
      // Code 0 leaves the screen as it is.
      if (r.error.code === 0) return;
    }
    await this.getActionGroupTaskList();
  }

  /** "1" when the server answered (its text is toasted), "0" when the request failed. */
  async getUnFinishTask(): Promise<'1' | '0'> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, UnGuidePaths.unFinish, {
      produceTaskId: this.task.id ?? '',
    });
    if (!r.ok) {
      showErrorToast(r.error);
      return '0';
    }
    showToast(r.data == null ? '' : typeof r.data === 'string' ? r.data : JSON.stringify(r.data), {
      position: BOTTOM,
    });
    return '1';
  }

  /** 完工: asks first. */
  async onFinish(): Promise<void> {
    if (await askConfirm(this.context, UnGuideTexts.askFinish)) await this.finishConfirmed();
  }

  async finishConfirmed(): Promise<void> {
    if (!this.cooperative) {
      const result = await this.getUnFinishTask();
      try {
        if (result === '1') await this.finishProduceTask();
        else showToast(UnGuideTexts.requestFailed);
      } catch {
        showToast(UnGuideTexts.parseFailed);
      }
      return;
    }
    this.finishList = this.actionGroupTaskList.filter((g) => g.status === 'DOING').map((g) => this.choice(g));
    if (this.finishList.length === 0) return void showToast(UnGuideTexts.nothingRunning);
    await this.finishActionGroupProduceTask();
  }

  async finishProduceTask(): Promise<void> {
    const body = new ConfirmToolTipBean({ produceTaskId: this.task.id, signFilePath: this.signFilePath() });
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      UnGuidePaths.finishTask,
      body,
    );
    if (r.ok) return this.close();
    this.onFinishRefused(r.error, this.refusedTaskFinishCloses);
  }

  async finishActionGroupProduceTask(): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, UnGuidePaths.finishGroups, [
      ...this.finishList,
    ]);
    if (r.ok) return this.close();
    this.onFinishRefused(r.error, true);
  }

  private onFinishRefused(e: ErrorEntity, closes: boolean): void {
    showToast(' ' + e.message, TIMED);
    if (closes && e.code !== 0) this.close();
  }

  private close(): void {
    if (this.mounted) closePage(this.context, 'refresh');
  }

  /** What the operation screens of a card's group are opened with. */
  protected target(group: ActionGroupTaskBean): OperationTarget {
    return {
      task: this.task,
      actionGroupTaskId: group.id ?? '',
      pictureUrls: [],
      isLast: true,
      configureActionGroupId: '',
    };
  }

  /** A point button: its page over this one; some reload the groups when they come back with "refresh". */
  async onPointTap(group: ActionGroupTaskBean, point: PointTask): Promise<void> {
    const b = POINT_BUTTONS.find((x) => x.type === point.pointType);
    if (b === undefined) return;
    const result = await this.context.navigator.push(operationPage(b.operation, this.target(group)));
    if (result === 'refresh' && this.reloadingPoints.has(b.type) && this.mounted)
      await this.getActionGroupTaskList();
  }

  /** 查看更多: only the 3D entries lead somewhere. */
  onMenuSelected(value: string | undefined): void {
    if (value !== PRODUCT_MODEL && value !== PROCESS_3D) return;
    const last = this.actionGroupTaskList[this.actionGroupTaskList.length - 1];
    void this.context.navigator.push(topOperationPage(value, this.target(last ?? new ActionGroupTaskBean())));
  }

  /** A header button: the work-procedure screen at that tab. */
  openWpDetail(initialTab: string): void {
    void this.context.navigator.push(appScreens.WpDetail.build({ initialTab, task: this.task, mode: '' }));
  }

  onBack(): void {
    closePage(this.context, 'refresh');
  }
}
