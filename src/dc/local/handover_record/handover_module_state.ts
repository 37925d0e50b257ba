import { ScreenState } from '../../../core/screen_state';
import { showToast } from '../../../core/toast';
import { DioManager, NWMethod } from '../../../dio_utils';
import {
  closePage,
  hideKeyboard,
  showErrorCodeToast,
  showMessageToast,
  type ErrorHandler,
} from '../../../utils/callbacks';
import { readUserNameMap, type UserNameMap } from '../../../utils/user_info_list';
import { askConfirm } from '../../../widget/confirm_dialog';
import '../entity';
import type { HandoverRecordTaskDetail, HandoverTaskDetailEntity } from '../entity';
import { HandoverPaths } from '../paths';
import { appScreens } from '../../../utils/app_screens';

// The module pages of a handover task, the administrator's and the executor's:
// a tab per module, an item table whose gestures confirm or change items, one
// save of every changed item and ordered checks before a submit.

/** The remembered-item marker while no item is remembered. */
export const NONE = 99999;
const CENTRE = { position: { align: 'center' as const, offset: 0 } };

const norm = (t: string | null | undefined) => t ?? '';
const isEmpty = (t: string | null | undefined) => t === null || t === undefined || t === '';
/** The module pages' confirm and recall dialogs close on a tap outside like "取消". */
const OUTSIDE_CANCELS = { barrierDismissible: true };

type Filter = 'ALL' | 'CHANGE';
type ModuleAction = 'save' | 'submit' | 'release';

/** What sets the two module pages apart. */
interface Variant {
  /** The module shown first after a load. */
  opens: (m: HandoverTaskDetailEntity) => boolean;
  /** Whether the cross flips an item that holds a change value. */
  flipsWithValue: boolean;
  /** Whether the long-press tidy-up runs in the 填写项 view too. */
  tidiesInChangeView: boolean;
  onError: ErrorHandler;
}

const ADMIN: Variant = {
  opens: (m) => m.moduleStatus === '2',
  flipsWithValue: false,
  tidiesInChangeView: false,
  onError: showMessageToast,
};

const EXECUTOR: Variant = {
  opens: (m) => m.edit === true,
  flipsWithValue: true,
  tidiesInChangeView: true,
  onError: showErrorCodeToast,
};

export interface HandoverModuleProps {
  taskId: string;
  title: string;
}

/** "【module】n、item" followed by the rule's text. */
export function itemCitation(item: HandoverRecordTaskDetail, suffix: string): string {
  return (
    '【' + norm(item.moduleName) + '】' + ((item.appSort ?? 0) + 1) + '、' + norm(item.itemName) + suffix
  );
}

/** The module names each followed by "、", the final one dropped. */
const joinNames = (ms: readonly HandoverTaskDetailEntity[]) =>
  ms
    .map((m) => norm(m.moduleName) + '、')
    .join('')
    .replace(/、$/, '');

export abstract class HandoverModuleState<P extends HandoverModuleProps> extends ScreenState<P> {
  protected abstract readonly variant: Variant;
  modules: HandoverTaskDetailEntity[] = [];
  currentIndex = 0;
  filter: Filter = 'ALL';
  previousModule = NONE;
  previousItem = NONE;
  saveItems: HandoverRecordTaskDetail[] = [];
  checkItems: HandoverRecordTaskDetail[] = [];
  userNames: UserNameMap = {};
  protected readonly api = this.chain(DioManager().awaitable);

  override initState(): void {
    void this.getUserInfo();
    void this.getTaskInfoData(this.widget.taskId);
  }

  async getUserInfo(): Promise<void> {
    const names = await readUserNameMap();
    if (names) this.setState(() => (this.userNames = names));
  }

  async getTaskInfoData(taskId: string): Promise<void> {
    const r = await this.api.requestList('HandoverTaskDetailEntity', this.context, HandoverPaths.modules, {
      taskId,
    });
    if (!r.ok) return this.variant.onError(r.error);
    this.setState(() => this.load(r.data));
  }

  /** The load step: the items' loaded state, the names, the first tab, the 填写项 list. */
  load(modules: HandoverTaskDetailEntity[]): void {
    this.modules = modules;
    for (const m of modules) {
      for (const item of m.wxHandoverRecordTaskDetailList ?? []) {
        item.isChange = false;
        item.loadedStatus = item.status;
        item.loadedItemValue = item.itemValue;
        item.loadedRemarks = item.remarks;
        item.moduleName = m.moduleName;
        item.hasRemarks = !isEmpty(item.remarks);
      }
      if (m.submitUser != null && Object.hasOwn(this.userNames, m.submitUser))
        m.submitUserName = this.userNames[m.submitUser];
    }
    const first = modules.findIndex(this.variant.opens);
    if (first >= 0) this.currentIndex = first;
    if (this.filter === 'CHANGE') this.fillFilled();
  }

  get current(): HandoverTaskDetailEntity | undefined {
    return this.modules[this.currentIndex];
  }

  /** The rows of the current module in the present view. */
  get shownItems(): HandoverRecordTaskDetail[] {
    const m = this.current;
    if (!m) return [];
    return this.filter === 'CHANGE' ? m.filledItems : (m.wxHandoverRecordTaskDetailList ?? []);
  }

  /** A tab change returns the view to 全部. */
  selectTab(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.filter = 'ALL';
    });
  }

  private fillFilled(): void {
    const m = this.current;
    if (m)
      m.filledItems = (m.wxHandoverRecordTaskDetailList ?? []).filter(
        (i) => !isEmpty(i.itemValue) || !isEmpty(i.remarks),
      );
  }

  /** "填写项". */
  showFilled(): void {
    this.setState(() => {
      this.fillFilled();
      this.filter = 'CHANGE';
    });
  }

  /** "全部". */
  showAll(): void {
    this.setState(() => (this.filter = 'ALL'));
  }

  private previous(): HandoverRecordTaskDetail | undefined {
    if (this.previousModule === NONE) return undefined;
    return this.modules[this.previousModule]?.wxHandoverRecordTaskDetailList?.[this.previousItem];
  }

  private indexInModule(item: HandoverRecordTaskDetail): number {
    return this.current?.wxHandoverRecordTaskDetailList?.indexOf(item) ?? -1;
  }

  isChangeByStatus(item: HandoverRecordTaskDetail, before: string | null, now: string | null): void {
    item.isChange = norm(before) !== norm(now);
  }

  /** Marks the item as changed and remembers it. */
  updateData(item: HandoverRecordTaskDetail): void {
    item.status = '2';
    this.previousModule = this.currentIndex;
    this.previousItem = this.indexInModule(item);
    this.isChangeByStatus(item, item.loadedStatus, '2');
  }

  /** Puts back the item last marked when it was left without a change value or remark. */
  private longPressTidy(): void {
    if (this.filter !== 'ALL' && !this.variant.tidiesInChangeView) return;
    const p = this.previous();
    if (!p || p.status !== '2' || !isEmpty(p.remarks)) return;
    if (isEmpty(p.itemValue)) p.status = '0';
    else p.hasRemarks = false;
  }

  /** The remark rule; `remarks` already holds the text. */
  changeData(item: HandoverRecordTaskDetail, text: string): void {
    if (text.trim() === '') {
      item.hasRemarks = false;
      if (isEmpty(item.itemValue)) item.status = '0';
    } else {
      item.hasRemarks = true;
      item.status = '2';
    }
    this.isChangeByStatus(item, item.loadedRemarks, item.remarks);
  }

  clearPreviousData(): void {
    const p = this.previous();
    if (!p) return;
    this.setState(() => {
      if (this.filter === 'ALL' && p.status === '2' && isEmpty(p.itemValue)) {
        p.status = '0';
        this.isChangeByStatus(p, p.loadedStatus, '0');
      }
    });
  }

  updatePreviousData(): void {
    const p = this.previous();
    if (!p) return;
    this.setState(() => {
      if (this.filter === 'ALL' && p.status === '2') this.isChangeByStatus(p, p.loadedStatus, '2');
    });
  }

  tapCross(item: HandoverRecordTaskDetail): void {
    if (item.edit !== true || item.status === '2') return;
    if (!this.variant.flipsWithValue && !isEmpty(item.itemValue)) return;
    this.setState(() => {
      item.status = item.status === '1' ? '0' : '1';
      this.isChangeByStatus(item, item.loadedStatus, item.status);
    });
  }

  longPressCross(item: HandoverRecordTaskDetail): void {
    if (item.edit !== true || item.status === '2') return;
    this.setState(() => {
      this.longPressTidy();
      this.updateData(item);
    });
    hideKeyboard();
  }

  /** The green check box of a changed item: opens its remark field. */
  longPressCheck(item: HandoverRecordTaskDetail): void {
    if (item.edit !== true) return;
    this.setState(() => {
      this.longPressTidy();
      this.updateData(item);
      item.hasRemarks = true;
    });
  }

  /** Each keystroke of the change-value field; drawn at the next redraw. */
  typeValue(item: HandoverRecordTaskDetail, text: string): void {
    item.itemValue = text;
    this.updateData(item);
    if (text !== '') {
      item.isChange = true;
      item.status = '2';
    } else {
      if (isEmpty(item.remarks)) item.status = '0';
      item.isChange = !isEmpty(item.loadedItemValue);
    }
  }

  /** The done key of the change-value field. */
  doneValue(item: HandoverRecordTaskDetail, text: string): void {
    hideKeyboard();
    item.itemValue = text;
    this.setState(() => {
      if (text !== '') {
        item.isChange = true;
        item.status = '2';
      } else {
        item.status = '0';
        item.isChange = !isEmpty(item.loadedItemValue);
      }
    });
  }

  typeRemark(item: HandoverRecordTaskDetail, text: string): void {
    item.remarks = text;
    this.changeData(item, text);
  }

  doneRemark(item: HandoverRecordTaskDetail, text: string): void {
    this.setState(() => {
      item.remarks = text;
      this.changeData(item, text);
    });
    hideKeyboard();
  }

  /** A tap on the module page outside the fields. */
  tapPage(): void {
    this.clearPreviousData();
    hideKeyboard();
  }

  private editableItems(modules: readonly HandoverTaskDetailEntity[]): HandoverRecordTaskDetail[] {
    return modules.flatMap((m) => (m.wxHandoverRecordTaskDetailList ?? []).filter((i) => i.edit === true));
  }

  /** The two item rules over the check items; the first failure toasts. */
  protected passes(items: readonly HandoverRecordTaskDetail[]): boolean {
    for (const item of items) {
      if (item.status === '2' && isEmpty(item.remarks) && isEmpty(item.itemValue)) {
        showToast(itemCitation(item, ' 未填写更改值或备注内容，请检查'));
        return false;
      }
      if (item.status === '0') {
        showToast(itemCitation(item, ' 未确认，请检查'));
        return false;
      }
    }
    return true;
  }

  canSubmit(): boolean {
    this.checkItems = this.editableItems(this.modules);
    if (this.checkItems.length === 0) {
      showToast('无提交数据');
      return false;
    }
    return this.passes(this.checkItems);
  }

  /** The check of a submit; the administrator's narrows it. */
  protected submitCheck(): boolean {
    return this.canSubmit();
  }

  /** "保存", "提交" and "发布". */
  putSaveRequest(action: ModuleAction): void {
    this.saveItems = this.modules.flatMap((m) =>
      (m.wxHandoverRecordTaskDetailList ?? []).filter((i) => i.edit === true && i.isChange),
    );
    if (action === 'save') {
      if (this.saveItems.length === 0) showToast('无更改数据');
      else void this.putTaskInfo('save', this.saveItems);
      return;
    }
    if (!(action === 'release' ? this.canSubmit() : this.submitCheck())) return;
    const items = this.saveItems;
    void this.showConfirmDialog(action, items.length > 0 ? 'save' : 'nochange', items);
  }

  protected abstract confirmText(action: ModuleAction): string;

  async showConfirmDialog(
    action: ModuleAction,
    next: 'save' | 'nochange',
    items: HandoverRecordTaskDetail[],
  ): Promise<void> {
    if (!(await askConfirm(this.context, this.confirmText(action), OUTSIDE_CANCELS)) || !this.mounted) return;
    if (next === 'save') return this.putTaskInfo(action, items);
    return this.afterSave(action);
  }

  private afterSave(action: ModuleAction): Promise<void> | undefined {
    if (action === 'submit') return this.getTaskSubmit();
    if (action === 'release') return this.getAdminConfirm('release');
    return undefined;
  }

  async putTaskInfo(action: ModuleAction, items: HandoverRecordTaskDetail[]): Promise<void> {
    const body = items.map((i) => i.toJson());
    const r = await this.api.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      HandoverPaths.updateDetail,
      body,
    );
    if (!r.ok) return this.variant.onError(r.error);
    showToast('保存成功!', CENTRE);
    void this.getTaskInfoData(this.widget.taskId);
    await this.afterSave(action);
  }

  async getTaskSubmit(): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, HandoverPaths.submit, {
      taskId: this.widget.taskId,
    });
    if (!r.ok) return this.variant.onError(r.error);
    showToast('提交成功');
    closePage(this.context, 'refresh');
  }

  async getAdminConfirm(type: 'release' | 'recall'): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, HandoverPaths.statusUpdate, {
      taskId: this.widget.taskId,
      type,
    });
    if (!r.ok) return this.variant.onError(r.error);
    showToast(type === 'release' ? '发布成功' : '撤回成功');
    closePage(this.context, 'refresh');
  }

  /** The modules whose data waits for the administrator's submission. */
  protected get submitScope(): HandoverTaskDetailEntity[] {
    return this.modules.filter((m) => m.moduleStatus === '2' && m.submitStatus !== '3');
  }

  protected joinNames = joinNames;
}

export type AdminBarAction = 'submit' | 'release' | 'recall' | 'sign' | 'viewSign';

/** The administrator's app-bar actions by the task status given at opening. */
export function adminBarActions(taskStatus: string): AdminBarAction[] {
  switch (taskStatus) {
    case '0':
    case '1':
      return ['submit'];
    case '2':
    case '3':
      return ['release', 'sign'];
    case '4':
    case '6':
      return ['release', 'viewSign'];
    case '5':
      return ['recall', 'viewSign'];
    default:
      return ['release'];
  }
}

export class HandoverRecordTaskDetailPageState extends HandoverModuleState<
  HandoverModuleProps & { taskStatus: string }
> {
  protected readonly variant = ADMIN;

  get barActions(): AdminBarAction[] {
    return adminBarActions(this.widget.taskStatus);
  }

  protected override submitCheck(): boolean {
    return this.moduleAdminSubmit();
  }

  moduleAdminSubmit(): boolean {
    this.checkItems = this.submitScope.flatMap((m) =>
      (m.wxHandoverRecordTaskDetailList ?? []).filter((i) => i.edit === true),
    );
    if (this.checkItems.length === 0) return this.canSubmit();
    return this.passes(this.checkItems);
  }

  protected confirmText(action: ModuleAction): string {
    if (action === 'release') return '确认发布该任务?发布后所有数据不可修改! ';
    const scope = this.submitScope;
    const names = this.joinNames(scope.length > 0 ? scope : this.modules);
    return '确认提交 ' + names + '模块 数据?';
  }

  /** "撤回": no save and no check first. */
  async recall(): Promise<void> {
    if (!(await askConfirm(this.context, '确认撤回任务?', OUTSIDE_CANCELS)) || !this.mounted) return;
    return this.getAdminConfirm('recall');
  }

  /** "去签字" and "查看签字"; the result is not looked at. */
  openSign(): void {
    void this.context.navigator.push(appScreens.SignPage.build({ taskId: this.widget.taskId }));
  }

  /** The executor column and "保存" on every module. */
  readonly executorColumn = true;
}

export class HandoverTaskDetailTodoPageState extends HandoverModuleState<HandoverModuleProps> {
  protected readonly variant = EXECUTOR;

  /** "提交" and "保存" follow the current module. */
  get canWork(): boolean {
    return this.current?.edit === true;
  }

  protected confirmText(): string {
    const names = this.joinNames(this.modules.filter((m) => m.edit === true));
    return '确认提交' + names + '模块所有数据?提交后不可修改! ';
  }

  readonly executorColumn = false;
}
