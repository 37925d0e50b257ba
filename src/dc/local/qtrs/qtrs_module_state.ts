import type { ReactNode } from 'react';
import { ScreenState } from '../../../core/screen_state';
import { showToast } from '../../../core/toast';
import { DioManager, NWMethod } from '../../../dio_utils';
import { closePage, hideKeyboard, showErrorCodeToast } from '../../../utils/callbacks';
import { readUserNameMap, type UserNameMap } from '../../../utils/user_info_list';
import { askConfirm } from '../../../widget/confirm_dialog';
import { openDialog } from '../../../widget/mine_dialog';
import '../entity';
import { QtrsTaskSubmitBean, UpdateTaskStatus } from '../entity';
import type { QtrsTaskInfo, QtrsTaskInfoEntity } from '../entity';
import { QtrsPaths } from '../paths';

// The proofreading module pages of the administrator, the designer and the
// executor: a tab per module, ticks that confirm items, the change-value dialog
// for changed items, one save of every changed open item and ordered checks.

const NONE = 99999;
const CENTRE = { position: { align: 'center' as const, offset: 0 } };

const hasValue = (t: string | null | undefined) => t !== null && t !== undefined && t !== '';
const sameValue = (i: QtrsTaskInfo) => (i.itemCurrentValue ?? null) === (i.itemOriginValue ?? null);
const isOpen = (i: { updateStatus: string | null }) => i.updateStatus === '0';

type QtrsMode = 'save' | 'submit' | 'confirm';

/** Item number, "、", name and the rule's text. */
export function qtrsCitation(item: QtrsTaskInfo, suffix: string): string {
  return String((item.serialNum ?? 0) + 1) + '、' + (item.itemName ?? '') + suffix;
}

export interface QtrsModuleProps {
  taskId: string;
  templateId: string;
  title: string;
}

/** How the change-value dialog is built: the page gives it the item and gets its answer. */
export interface ChangeValueRequest {
  templateId: string;
  originValue: string;
  itemName: string;
  /** The chosen or typed text; `cancelled` for "取消". */
  answer: (text: string, cancelled: boolean) => void;
}

export abstract class QtrsModuleState<P extends QtrsModuleProps> extends ScreenState<P> {
  moduleList: QtrsTaskInfoEntity[] = [];
  currentIndex = 0;
  filterType: 'ALL' | 'CHANGE' = 'ALL';
  lastEditModule = NONE;
  lastEditRow = NONE;
  saveList: QtrsTaskInfo[] = [];
  submitList: QtrsTaskInfo[] = [];
  userMap: UserNameMap = {};
  protected readonly api = this.chain(DioManager().awaitable);
  /** Builds the change-value dialog; the view sets it. */
  dialogBuilder: ((request: ChangeValueRequest, close: () => void) => ReactNode) | null = null;

  /** The module shown first after a load. */
  protected abstract opensFirst(m: QtrsTaskInfoEntity): boolean;

  override initState(): void {
    void this.getUserInfo();
    void this.getTaskInfoData(this.widget.taskId);
  }

  async getUserInfo(): Promise<void> {
    const names = await readUserNameMap();
    if (names) this.setState(() => (this.userMap = names));
  }

  async getTaskInfoData(taskId: string): Promise<void> {
    const r = await this.api.requestList('QtrsTaskInfoEntity', this.context, QtrsPaths.modules, { taskId });
    if (!r.ok) return showErrorCodeToast(r.error);
    this.setState(() => this.load(r.data));
  }

  load(modules: QtrsTaskInfoEntity[]): void {
    this.moduleList = modules;
    for (const m of modules) {
      for (const item of m.wxQtrsTaskDetails ?? []) {
        item.isChange = false;
        item.originStatus = item.status;
      }
      if (m.submitUser != null && Object.hasOwn(this.userMap, m.submitUser))
        m.submitUserName = this.userMap[m.submitUser];
    }
    const first = modules.findIndex((m) => this.opensFirst(m));
    if (first >= 0) this.currentIndex = first;
    if (this.filterType === 'CHANGE' && this.current)
      this.current.changeList = (this.current.wxQtrsTaskDetails ?? []).filter((i) =>
        hasValue(i.itemCurrentValue),
      );
  }

  get current(): QtrsTaskInfoEntity | undefined {
    return this.moduleList[this.currentIndex];
  }

  get shownItems(): QtrsTaskInfo[] {
    const m = this.current;
    if (!m) return [];
    return this.filterType === 'CHANGE' ? (m.changeList ?? []) : (m.wxQtrsTaskDetails ?? []);
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.filterType = 'ALL';
    });
  }

  showAll(): void {
    this.setState(() => (this.filterType = 'ALL'));
  }

  /** Which items "更改项" lists. */
  protected inChangeView(i: QtrsTaskInfo): boolean {
    return hasValue(i.itemCurrentValue);
  }

  showChanged(): void {
    this.setState(() => {
      const m = this.current;
      if (m) m.changeList = (m.wxQtrsTaskDetails ?? []).filter((i) => this.inChangeView(i));
      this.filterType = 'CHANGE';
    });
  }

  isChangeByStatus(item: QtrsTaskInfo): void {
    item.isChange = (item.status ?? null) !== (item.originStatus ?? null);
  }

  updateData(item: QtrsTaskInfo): void {
    item.status = '2';
    this.lastEditModule = this.currentIndex;
    this.lastEditRow = this.current?.wxQtrsTaskDetails?.indexOf(item) ?? NONE;
    this.isChangeByStatus(item);
  }

  /** The pending-item rule: an item long-pressed and left without a value goes back to "0". */
  private pendingRule(): void {
    if (this.lastEditModule === NONE) return;
    const item = this.moduleList[this.lastEditModule]?.wxQtrsTaskDetails?.[this.lastEditRow];
    if (!item) return;
    if (this.filterType === 'ALL' && item.status === '2' && !hasValue(item.itemCurrentValue)) {
      item.status = '0';
      this.isChangeByStatus(item);
    }
  }

  clearPreviousData(): void {
    this.setState(() => this.pendingRule());
  }

  tapPage(): void {
    this.clearPreviousData();
    hideKeyboard();
  }

  tapTick(item: QtrsTaskInfo): void {
    if (!isOpen(item)) return;
    this.setState(() => {
      item.status = item.status === '1' ? '0' : '1';
      this.isChangeByStatus(item);
    });
  }

  longPressTick(item: QtrsTaskInfo): void {
    if (!isOpen(item)) return;
    const before = { status: item.status, isChange: item.isChange };
    this.setState(() => {
      this.pendingRule();
      this.updateData(item);
    });
    hideKeyboard();
    this.openChangeDialog(item, () => Object.assign(item, before));
  }

  /**
   * A tap on a changed value. A closed item is never saved, so it gets no
   * dialog in which it could seem to change.
   */
  tapValue(item: QtrsTaskInfo): void {
    if (!isOpen(item)) return;
    this.openChangeDialog(item, () => undefined);
  }

  /** The dialog for one item; "取消" only undoes what opened it, "提交" and an option answer. */
  private openChangeDialog(item: QtrsTaskInfo, undo: () => void): void {
    const build = this.dialogBuilder;
    if (!build) return;
    const request: ChangeValueRequest = {
      templateId: this.widget.templateId,
      originValue: item.itemOriginValue ?? '',
      itemName: item.itemName ?? '',
      answer: (text, cancelled) => {
        if (!this.mounted) return;
        this.setState(() => (cancelled ? undo() : this.applyAnswer(item, text)));
      },
    };
    openDialog(this.context, (close) => build(request, () => close()), { barrierDismissible: false });
  }

  applyAnswer(item: QtrsTaskInfo, text: string): void {
    if (text !== '') {
      item.itemCurrentValue = text;
      item.status = '2';
      item.isChange = true;
    } else {
      item.itemCurrentValue = '';
      item.status = '0';
      item.isChange = false;
      this.isChangeByStatus(item);
    }
  }

  protected openItems(modules: readonly QtrsTaskInfoEntity[]): QtrsTaskInfo[] {
    return modules.flatMap((m) => (m.wxQtrsTaskDetails ?? []).filter(isOpen));
  }

  /** The three item tests over the submit list; the first failure toasts. */
  protected passes(items: readonly QtrsTaskInfo[]): boolean {
    for (const item of items) {
      let suffix: string | null = null;
      if (item.status === '2' && sameValue(item)) suffix = ' 更改值和原始值一致，请检查确认!';
      else if (item.status === '2' && !hasValue(item.itemCurrentValue)) suffix = ' 未填写更改值，请检查';
      else if (item.status === '0') suffix = ' 未确认，请检查';
      if (suffix !== null) {
        showToast(qtrsCitation(item, suffix));
        return false;
      }
    }
    return true;
  }

  canSubmit(): boolean {
    this.submitList = this.openItems(this.moduleList);
    if (this.submitList.length === 0) {
      showToast('无提交数据');
      return false;
    }
    return this.passes(this.submitList);
  }

  /** The save scan's first failure, toasted; false when an item fails. */
  protected scan(strict: boolean): boolean {
    for (const item of this.saveList) {
      let suffix: string | null = null;
      if (item.status === '2' && sameValue(item)) suffix = '更改值和原始值一致，请检查确认!';
      else if (strict && item.status === '2' && !hasValue(item.itemCurrentValue))
        suffix = ' 未填写更改值，请检查';
      else if (strict && item.status === '0') suffix = ' 未确认，请检查';
      if (suffix !== null) {
        showToast(qtrsCitation(item, suffix));
        return false;
      }
    }
    return true;
  }

  protected collectSaveList(): void {
    this.saveList = this.openItems(this.moduleList).filter((i) => i.isChange);
  }

  /** The "保存" button: the pending-item rule first. */
  save(): void {
    this.clearPreviousData();
    this.putSaveRequest('save');
  }

  abstract putSaveRequest(mode: QtrsMode): void;
  protected abstract confirmText(mode: QtrsMode): string;
  protected abstract submitTask(): Promise<void>;

  protected async askAndGo(mode: QtrsMode, kind: 'save' | 'nochange', items: QtrsTaskInfo[]): Promise<void> {
    if (
      !(await askConfirm(this.context, this.confirmText(mode), { barrierDismissible: true })) ||
      !this.mounted
    )
      return;
    if (kind === 'save') return this.putTaskInfo(mode, items);
    return this.afterSave(mode);
  }

  protected afterSave(mode: QtrsMode): Promise<void> | undefined {
    return mode === 'submit' ? this.submitTask() : undefined;
  }

  async putTaskInfo(mode: QtrsMode, items: QtrsTaskInfo[]): Promise<void> {
    const body = items.map((i) => i.toJson());
    const r = await this.api.requestBody('dynamic', this.context, NWMethod.PUT, QtrsPaths.batchUpdate, body);
    if (!r.ok) return showErrorCodeToast(r.error);
    showToast('保存成功!', CENTRE);
    void this.getTaskInfoData(this.widget.taskId);
    await this.afterSave(mode);
  }

  /** The GET submit of the administrator and the executor. */
  protected async submitByGet(): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, QtrsPaths.detailSubmit, {
      taskId: this.widget.taskId,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    this.submitted();
  }

  protected submitted(): void {
    showToast('任务提交成功!');
    closePage(this.context, 'refresh');
  }

  protected joinNames(ms: readonly QtrsTaskInfoEntity[]): string {
    return ms.map((m) => m.moduleName ?? '').join('、');
  }
}

export class QtrsInfoPageState extends QtrsModuleState<QtrsModuleProps & { taskStatus: string }> {
  readonly confirmBody = new UpdateTaskStatus();

  protected opensFirst(m: QtrsTaskInfoEntity): boolean {
    return m.moduleStatus === '2';
  }

  /** "确认" once the task waits for confirmation, else "提交". */
  get barMode(): 'confirm' | 'submit' {
    const s = this.widget.taskStatus;
    return s === '2' || s === '3' ? 'confirm' : 'submit';
  }

  private get scope(): QtrsTaskInfoEntity[] {
    return this.moduleList.filter((m) => m.moduleStatus === '2' && m.submitStatus !== '3');
  }

  moduleAdminSubmit(): boolean {
    this.submitList = this.openItems(this.scope);
    if (this.submitList.length === 0) return this.canSubmit();
    return this.passes(this.submitList);
  }

  private check(mode: QtrsMode): boolean {
    return mode === 'submit' ? this.moduleAdminSubmit() : this.canSubmit();
  }

  putSaveRequest(mode: QtrsMode): void {
    this.collectSaveList();
    if (this.saveList.length === 0) {
      if (mode === 'save') showToast('无更改数据');
      else if (this.check(mode)) void this.askAndGo(mode, 'nochange', []);
      return;
    }
    const s = this.widget.taskStatus;
    const clean = this.scan(mode === 'confirm' || s === '2' || s === '3');
    if (mode === 'save') {
      if (clean) void this.putTaskInfo('save', this.saveList);
      return;
    }
    if (this.check(mode)) void this.askAndGo(mode, 'save', this.saveList);
  }

  protected confirmText(mode: QtrsMode): string {
    const scope = this.scope;
    const names = (scope.length > 0 ? scope : this.moduleList)
      .map((m) => (m.moduleName ?? '') + '、')
      .join('')
      .replace(/、$/, '');
    return mode === 'confirm' ? '是否确认 ' + names + '模块 数据? ' : '确认提交 ' + names + '模块 数据?';
  }

  protected override afterSave(mode: QtrsMode): Promise<void> | undefined {
    return mode === 'confirm' ? this.postAdminConfirm() : super.afterSave(mode);
  }

  protected submitTask(): Promise<void> {
    return this.submitByGet();
  }

  async postAdminConfirm(): Promise<void> {
    this.confirmBody.taskId = this.widget.taskId;
    this.confirmBody.type = '3';
    const r = await this.api.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      QtrsPaths.submit,
      this.confirmBody,
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    showToast('确认成功');
    closePage(this.context, 'refresh');
  }
}

/** The designer's and the executor's page: modules open by their own `updateStatus`. */
abstract class OpenModuleState extends QtrsModuleState<QtrsModuleProps> {
  protected opensFirst(m: QtrsTaskInfoEntity): boolean {
    return isOpen(m);
  }

  /** The action button and "保存" are there on an open module only. */
  get canWork(): boolean {
    return this.moduleList.length > 0 && this.current !== undefined && isOpen(this.current);
  }

  protected override inChangeView(i: QtrsTaskInfo): boolean {
    return isOpen(i) && hasValue(i.itemCurrentValue);
  }

  /** Whether a submit without changes asks at once or checks first. */
  protected abstract readonly asksAtOnce: boolean;

  putSaveRequest(mode: QtrsMode): void {
    this.collectSaveList();
    if (this.saveList.length === 0) {
      if (mode === 'save') showToast('无更改数据');
      else if (this.asksAtOnce || this.canSubmit()) void this.askAndGo('submit', 'nochange', []);
      return;
    }
    const clean = this.scan(false);
    if (mode === 'save') {
      if (clean) void this.putTaskInfo('save', this.saveList);
      return;
    }
    if (this.canSubmit()) void this.askAndGo('submit', 'save', this.saveList);
  }

  protected get openNames(): string {
    return this.joinNames(this.moduleList.filter(isOpen));
  }
}

export class QtrsDesignerInfoPageState extends OpenModuleState {
  protected readonly asksAtOnce = true;
  readonly actionLabel = '审核';

  protected confirmText(): string {
    return '确认提交审核的，' + this.openNames + '模块所有数据?提交后该任务不可修改!';
  }

  protected async submitTask(): Promise<void> {
    const body = new QtrsTaskSubmitBean({ taskId: this.widget.taskId, type: '1' });
    const r = await this.api.requestBody('dynamic', this.context, NWMethod.POST, QtrsPaths.submit, body);
    if (!r.ok) return showErrorCodeToast(r.error);
    this.submitted();
  }
}

export class QtrsExecutorInfoPageState extends OpenModuleState {
  protected readonly asksAtOnce = false;
  readonly actionLabel = '提交';

  protected confirmText(): string {
    return '确认提交' + this.openNames + '模块所有数据?提交后该任务不可修改!';
  }

  protected submitTask(): Promise<void> {
    return this.submitByGet();
  }
}
