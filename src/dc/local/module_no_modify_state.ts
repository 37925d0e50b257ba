/*
 * Holds the flow that two screens share: on start it asks for the user names and the task's
 * modules without waiting for either, and a good module reply goes through load inside setState.
 * The subclasses send the request and supply the hooks that tell which module opens first, where
 * its items lie and which of them belong to the second list. The view reads current, allItems and
 * shownItems, which are worked out from moduleList, currentIndex and filterType at each read.
 */
import { ScreenState } from '../../core/screen_state';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToast } from '../../utils/callbacks';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import './entity';
import type {
  HandoverRecordTaskDetail,
  HandoverTaskDetailEntity,
  QtrsTaskInfo,
  QtrsTaskInfoEntity,
} from './entity';
import { HandoverPaths, QtrsPaths } from './paths';

// The two read-only module views: the tabs, the two filters and the submitter,
// loaded once and never changed.

export interface NoModifyProps {
  taskId: string;
  title: string;
}

/**
 * Only null, undefined and '' count as not filled; '0' or a single space counts as filled.
 */
const filled = (t: string | null | undefined) => t !== null && t !== undefined && t !== '';

abstract class NoModifyState<
  M extends { submitUser: string | null; submitUserName: string | null },
  I,
> extends ScreenState<NoModifyProps> {
  moduleList: M[] = [];
  currentIndex = 0;
  filterType: 'ALL' | 'CHANGE' = 'ALL';
  userMap: UserNameMap = {};
  protected readonly api = this.chain(DioManager().awaitable);

  override initState(): void {
    void this.getUserInfo();
    void this.getTaskInfoData(this.widget.taskId);
  }

  async getUserInfo(): Promise<void> {
    const names = await readUserNameMap();
    if (names) this.setState(() => (this.userMap = names));
  }

  abstract getTaskInfoData(taskId: string): Promise<void>;
  protected abstract opensFirst(m: M): boolean;
  protected abstract itemsOf(m: M): I[];
  protected abstract secondList(m: M): I[];
  protected abstract setSecondList(m: M, items: I[]): void;
  protected abstract inSecond(item: I): boolean;
  protected extraLoad(_m: M): void {}

  protected load(modules: M[]): void {
    this.moduleList = modules;
    for (const m of modules) {
      this.extraLoad(m);
      // Object.hasOwn keeps an id such as "constructor" from finding an inherited property. An id
      // that is not in the map leaves submitUserName as it was.
      if (m.submitUser != null && Object.hasOwn(this.userMap, m.submitUser))
        m.submitUserName = this.userMap[m.submitUser];
    }
    // With updateStatus '1', '0', '0' findIndex gives 1 and the second tab opens; without a match
    // it gives -1 and currentIndex stays as it is.
    const first = modules.findIndex((m) => this.opensFirst(m));
    if (first >= 0) this.currentIndex = first;
  }

  /**
   * Undefined while the list is empty, so the getters built on it fall back to an empty list.
   */
  get current(): M | undefined {
    return this.moduleList[this.currentIndex];
  }

  get allItems(): I[] {
    return this.current ? this.itemsOf(this.current) : [];
  }

  get shownItems(): I[] {
    const m = this.current;
    if (!m) return [];
    return this.filterType === 'CHANGE' ? this.secondList(m) : this.itemsOf(m);
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      // The second list is filled per module by showSecond, so a newly opened tab starts with all
      // its items.
      this.filterType = 'ALL';
    });
  }

  showAll(): void {
    this.setState(() => (this.filterType = 'ALL'));
  }

  /**
   * Filters the current module's items afresh at each call and stores the result on the module
   * before the filter switches, so shownItems finds it ready.
   */
  showSecond(): void {
    const m = this.current;
    this.setState(() => {
      if (m)
        this.setSecondList(
          m,
          this.itemsOf(m).filter((i) => this.inSecond(i)),
        );
      this.filterType = 'CHANGE';
    });
  }
}

export class QtrsInfoNoModifyPageState extends NoModifyState<QtrsTaskInfoEntity, QtrsTaskInfo> {
  async getTaskInfoData(taskId: string): Promise<void> {
    const r = await this.api.requestList('QtrsTaskInfoEntity', this.context, QtrsPaths.modules, { taskId });
    // A failed request only shows a toast; moduleList and the open tab stay untouched.
    if (!r.ok) return showErrorCodeToast(r.error);
    this.setState(() => this.load(r.data));
  }
  protected opensFirst(m: QtrsTaskInfoEntity) {
    return m.updateStatus === '0';
  }
  protected itemsOf(m: QtrsTaskInfoEntity) {
    return m.wxQtrsTaskDetails ?? [];
  }
  protected secondList(m: QtrsTaskInfoEntity) {
    return m.changeList ?? [];
  }
  protected setSecondList(m: QtrsTaskInfoEntity, items: QtrsTaskInfo[]) {
    m.changeList = items;
  }
  protected inSecond(item: { status: string | null }) {
    return item.status === '2';
  }
  /** Always shown: the name, or "/" for a submitter without one. */
  get submitter(): string {
    return '  提交人：' + (this.current?.submitUserName ?? '/');
  }
}

type HandoverItem = HandoverRecordTaskDetail;

export class HandoverTaskDetailNoModifyPageState extends NoModifyState<
  HandoverTaskDetailEntity,
  HandoverItem
> {
  async getTaskInfoData(taskId: string): Promise<void> {
    const r = await this.api.requestList('HandoverTaskDetailEntity', this.context, HandoverPaths.modules, {
      taskId,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    this.setState(() => this.load(r.data));
  }
  /**
   * Called by load for each module, so hasRemarks is set before the rows are drawn; remarks of ''
   * give false.
   */
  protected override extraLoad(m: HandoverTaskDetailEntity): void {
    for (const item of m.wxHandoverRecordTaskDetailList ?? []) item.hasRemarks = filled(item.remarks);
  }
  protected opensFirst(m: HandoverTaskDetailEntity) {
    return m.edit === true;
  }
  protected itemsOf(m: HandoverTaskDetailEntity) {
    return m.wxHandoverRecordTaskDetailList ?? [];
  }
  protected secondList(m: HandoverTaskDetailEntity) {
    return m.filledItems;
  }
  protected setSecondList(m: HandoverTaskDetailEntity, items: HandoverItem[]) {
    m.filledItems = items;
  }
  /**
   * Either field is enough: itemValue '' with remarks 'ok' is in, both empty is out.
   */
  protected inSecond(item: HandoverItem) {
    return filled(item.itemValue) || filled(item.remarks);
  }
}
