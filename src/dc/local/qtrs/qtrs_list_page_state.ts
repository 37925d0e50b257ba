/*
 * Holds the filters, rows and counters of the proofreading list, and decides from two role flags
 * which labels, chip and page a task gets. Rows and counters come from the same endpoint: the rows
 * are asked for with the three filter fields, the counters with an empty query. Searches, counter
 * taps and filter labels write the fields first and reload afterwards, because getTaskList reads
 * them while building its query. A successful issue or deletion, and a task page that returns
 * 'refresh', lead to the same reload.
 */
import type { ReactNode } from 'react';
import { ScreenState } from '../../../core/screen_state';
import { showToast } from '../../../core/toast';
import { DioManager, NWMethod } from '../../../dio_utils';
import { hideKeyboard, showErrorCodeToast } from '../../../utils/callbacks';
import { askConfirm } from '../../../widget/confirm_dialog';
import '../entity';
import { UpdateTaskStatus } from '../entity';
import type { QtrsTask, QtrsTaskEntity } from '../entity';
import { openTopDialog } from '../top_dialog';
import { QtrsPaths } from '../paths';
import { pathSegment } from '../../../dio_utils/path_segment';
import { LoadSequence } from '../../../utils/load_sequence';
import { appScreens } from '../../../utils/app_screens';
import { BLUE_COLORS, GREEN_COLORS, ORANGE_COLORS } from '../../../widget/palette';

// The entry of design proofreading: every task of the user in one reply, the
// counters of the role, a vehicle-number search, a status filter, and the page
// of the user's role for each task.

type QtrsRole = 'admin' | 'adminDesigner' | 'designer' | 'executor';

/**
 * Both flags together form a role of their own, adminDesigner; neither flag means executor.
 */
function roleOf(isAdmin: boolean, isDesigner: boolean): QtrsRole {
  if (isAdmin) return isDesigner ? 'adminDesigner' : 'admin';
  return isDesigner ? 'designer' : 'executor';
}

/**
 * Also the label selected at the start. chooseLabel compares against it, since it has no entry in
 * LABEL_EFFECTS.
 */
const ALL_LABEL = '全部';

/** The filter dialog's labels of each role, in dialog order. */
export const FILTER_LABELS: Record<QtrsRole, readonly string[]> = {
  admin: [ALL_LABEL, '待下发', '未汇总', '已汇总', '已确认'],
  adminDesigner: [ALL_LABEL, '待下发', '未汇总', '已汇总', '已确认', '待审批', '待确认'],
  designer: [ALL_LABEL, '未提报', '待确认', '待审批'],
  executor: [ALL_LABEL, '未执行', '执行中', '未提交', '已提交'],
};

/** What a label sets; "全部" clears both filters. */
const LABEL_EFFECTS: Record<string, { status?: string; moduleStatus?: string }> = {
  待下发: { status: '0' },
  未汇总: { status: '1' },
  未提报: { status: '1' },
  已汇总: { status: '2' },
  待确认: { status: '2' },
  已确认: { status: '3' },
  待审批: { status: '5' },
  未执行: { moduleStatus: '0' },
  执行中: { moduleStatus: '1' },
  未提交: { moduleStatus: '2' },
  已提交: { moduleStatus: '3' },
};

/**
 * Each key names both a field of the list reply and a slot in counters, so getTaskListNum can copy
 * by name.
 */
type CounterKey = 'toIssued' | 'toSubmit' | 'toSum' | 'sum' | 'noExec' | 'exec' | 'toAudit';

interface QtrsCounter {
  label: string;
  key: CounterKey;
  /**
   * A tap writes only the filters named here; one left out keeps its current value.
   */
  sets: { status?: string; moduleStatus?: string };
}

const c = (label: string, key: CounterKey, sets: QtrsCounter['sets']): QtrsCounter => ({ label, key, sets });

/**
 * Array order is display order. One key can carry different labels: sum reads "待确认" for an
 * administrator and "已审核" for a designer, both filtering on status '2'.
 */
export const COUNTERS: Record<QtrsRole, readonly QtrsCounter[]> = {
  admin: [
    c('待下发', 'toIssued', { status: '0' }),
    c('未汇总', 'toSum', { status: '1' }),
    c('待确认', 'sum', { status: '2' }),
  ],
  adminDesigner: [
    c('待下发', 'toIssued', { status: '0' }),
    c('未汇总', 'toSum', { status: '1' }),
    c('待确认', 'sum', { status: '2' }),
    c('待审批', 'toAudit', { status: '5' }),
  ],
  designer: [
    c('未开始', 'toSum', { status: '1' }),
    c('待审批', 'toAudit', { status: '5' }),
    c('已审核', 'sum', { status: '2' }),
  ],
  executor: [
    c('未执行', 'noExec', { moduleStatus: '0' }),
    c('执行中', 'exec', { moduleStatus: '1' }),
    c('未提交', 'toSubmit', { moduleStatus: '2' }),
  ],
};

/**
 * The executor has no table here because its chip reads moduleStatus through MODULE_LABELS instead
 * of status.
 */
const STATUS_LABELS: Record<Exclude<QtrsRole, 'executor'>, Record<string, string>> = {
  admin: { '0': '待下发', '1': '未汇总', '2': '已汇总', '3': '已确认' },
  adminDesigner: { '0': '待下发', '1': '未提报', '2': '待确认', '3': '已确认', '5': '未汇总' },
  designer: { '1': '未提报', '2': '待确认', '5': '未汇总' },
};
const MODULE_LABELS: Record<string, string> = { '0': '未执行', '1': '执行中', '2': '未提交', '3': '已提交' };

const BLUE = BLUE_COLORS.selected;
const GREEN = GREEN_COLORS.done;
const ORANGE = ORANGE_COLORS.open;

/** The card's chip: the label of the task for the role, and its colour. */
export function statusChip(task: QtrsTask, role: QtrsRole): { label: string; color: string } {
  // A null or unlisted code gives an empty label. The own-property check keeps inherited names
  // such as "constructor" from being taken for labels.
  const pick = (t: Record<string, string>, code: string | null) =>
    code != null && Object.hasOwn(t, code) ? t[code] : '';
  if (role === 'executor')
    return {
      label: pick(MODULE_LABELS, task.moduleStatus),
      color: task.moduleStatus === '3' ? GREEN : ORANGE,
    };
  const label = pick(STATUS_LABELS[role], task.status);
  if (role === 'designer') return { label, color: ORANGE };
  // Only the two administrator roles get this far. Status '3' is blue for both, while '2' is green
  // for a plain administrator and orange for adminDesigner.
  if (task.status === '3') return { label, color: BLUE };
  return { label, color: role === 'admin' && task.status === '2' ? GREEN : ORANGE };
}

export class QtrsListPageState extends ScreenState<{ isAdmin: boolean; isDesigner: boolean }> {
  /**
   * The filter in force, as sent to the server. searchText is what the field holds, and it becomes
   * the filter only when a search is started.
   */
  vehicleNumber = '';
  status = '';
  moduleStatus = '';
  selectedLabel = ALL_LABEL;
  rows: QtrsTask[] = [];
  /**
   * Kept as strings for display; a count the reply lacks is shown as '0'.
   */
  counters: Record<CounterKey, string> = {
    toIssued: '0',
    toSubmit: '0',
    toSum: '0',
    sum: '0',
    noExec: '0',
    exec: '0',
    toAudit: '0',
  };
  readonly updateTaskStatus = new UpdateTaskStatus();
  searchText = '';
  focused = false;
  private readonly api = this.chain(DioManager().awaitable);
  private readonly listRun = new LoadSequence();

  get role(): QtrsRole {
    return roleOf(this.widget.isAdmin, this.widget.isDesigner);
  }

  get isAdminRole(): boolean {
    // True for adminDesigner as well, so it is wider than role === 'admin'.
    return this.widget.isAdmin;
  }

  get filterLabels(): readonly string[] {
    return FILTER_LABELS[this.role];
  }

  get counterBar(): readonly QtrsCounter[] {
    return COUNTERS[this.role];
  }

  override initState(): void {
    // Neither call waits for the other, so rows and counters can arrive in either order.
    void this.getTaskListNum();
    void this.getTaskList();
  }

  async getTaskList(): Promise<void> {
    // Taken before the request and asked after the reply: when a newer load has started meanwhile,
    // the reply is dropped, so slow rows of an old filter can't replace newer ones.
    const run = this.listRun.next();
    const r = await this.api.request('QtrsTaskEntity', this.context, NWMethod.GET, QtrsPaths.list, {
      vehicleNumber: this.vehicleNumber,
      status: this.status,
      moduleStatus: this.moduleStatus,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    if (!run()) return;
    // Copied into a new array; a reply without data or without a list empties the rows.
    this.setState(() => (this.rows = [...(r.data?.list ?? [])]));
  }

  async getTaskListNum(): Promise<void> {
    // The empty query keeps the counters independent of the search and the filters.
    const r = await this.api.request('QtrsTaskEntity', this.context, NWMethod.GET, QtrsPaths.list, {});
    if (!r.ok) return showErrorCodeToast(r.error);
    const data: QtrsTaskEntity | null = r.data;
    if (!data) return;
    this.setState(() => {
      // Walks the known keys instead of the reply's, so other fields of the reply, such as its
      // list, never enter counters.
      for (const key of Object.keys(this.counters) as CounterKey[])
        this.counters[key] = String(data[key] ?? 0);
    });
  }

  /**
   * Both requests start at once without waiting; rowsFirst decides only which is sent first.
   */
  private reload(rowsFirst = true): void {
    if (rowsFirst) {
      void this.getTaskList();
      void this.getTaskListNum();
    } else {
      void this.getTaskListNum();
      void this.getTaskList();
    }
  }

  /** The keyboard's search key: an empty text only toasts. */
  searchByKey(): void {
    hideKeyboard();
    if (this.searchText === '') {
      showToast('填写搜索内容！');
      return;
    }
    // The filter must be set before reload, which builds the row query synchronously.
    this.vehicleNumber = this.searchText;
    this.reload();
  }

  /** "搜索": the text as it is, an empty one included. */
  search(): void {
    this.vehicleNumber = this.searchText;
    this.reload();
  }

  /** The clear icon: the field and the number filter. */
  clearSearch(): void {
    this.setState(() => {
      this.searchText = '';
      this.vehicleNumber = '';
    });
    this.reload();
  }

  setFocused(focused: boolean): void {
    this.setState(() => (this.focused = focused));
  }

  tapCounter(counter: QtrsCounter): void {
    // Merges the counter's statuses into this state. "执行中", for example, sets moduleStatus to '1'
    // and leaves the vehicle number, status and selectedLabel as they were.
    this.setState(() => Object.assign(this, counter.sets));
    this.reload();
  }

  /** A label of the filter dialog, which has closed. */
  chooseLabel(label: string): void {
    this.setState(() => {
      this.selectedLabel = label;
      // "全部" is the one label that resets both statuses. The others write just what LABEL_EFFECTS
      // lists, and a label without an entry changes only selectedLabel.
      if (label === ALL_LABEL) {
        this.status = '';
        this.moduleStatus = '';
      } else Object.assign(this, LABEL_EFFECTS[label] ?? {});
    });
    this.reload();
  }

  openFilter(build: (close: () => void) => ReactNode): void {
    openTopDialog(this.context, build);
  }

  /** Pull to refresh: after a second both status filters are cleared; the number stays. */
  async onRefresh(): Promise<void> {
    // The returned promise covers this wait and the start of the reload, not the arrival of the
    // new rows.
    await new Promise<void>((resolve) => this.delay(1000, resolve));
    this.setState(() => {
      this.status = '';
      this.moduleStatus = '';
    });
    this.reload();
  }

  async issue(task: QtrsTask): Promise<void> {
    // The page may have been left while the question was open, so mounted is checked after the
    // answer and before anything is sent.
    if (!(await askConfirm(this.context, '确认下发任务?')) || !this.mounted) return;
    return this.getAdminSubmit(task.id ?? '');
  }

  async getAdminSubmit(taskId: string): Promise<void> {
    // One body object serves every issue request, so both fields are written again before each
    // send.
    this.updateTaskStatus.taskId = taskId;
    this.updateTaskStatus.type = '0';
    const r = await this.api.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      QtrsPaths.submit,
      this.updateTaskStatus,
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    showToast('下发成功');
    this.reload();
  }

  async deleteTask(id: string | null): Promise<void> {
    // The id is part of the path. The rows are not edited locally; a successful deletion shows up
    // through the reload.
    const r = await this.api.requestBody(
      'dynamic',
      this.context,
      NWMethod.DELETE,
      QtrsPaths.task + pathSegment(id),
      {},
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    showToast('任务已删除');
    this.reload();
  }

  /** The module page of the task for the user's role. */
  modulePage(task: QtrsTask): ReactNode {
    const taskId = task.id ?? '';
    const templateId = task.templateId ?? '';
    const title = task.vehicleNumber ?? '';
    const status = task.status ?? '';
    const admin = () => appScreens.QtrsInfoPage.build({ taskId, templateId, title, taskStatus: status });
    // Status '0' opens this page for each role, so it is checked before the role. A null status
    // has become '' and falls through to the role's own choice.
    if (status === '0') return admin();
    switch (this.role) {
      case 'admin':
        return admin();
      case 'adminDesigner':
        // Only status '5' leads to the designer page; with any other status this role gets the
        // administrator's page.
        return status === '5'
          ? appScreens.QtrsDesignerInfoPage.build({ taskId, templateId, title })
          : admin();
      case 'designer':
        return status === '5'
          ? appScreens.QtrsDesignerInfoPage.build({ taskId, templateId, title })
          : appScreens.QtrsInfoNoModifyPage.build({ taskId, title });
      default:
        // Decided by moduleStatus, not status: '3' opens the page without changes, any other value
        // the executor's working page.
        return task.moduleStatus === '3'
          ? appScreens.QtrsInfoNoModifyPage.build({ taskId, title })
          : appScreens.QtrsExecutorInfoPage.build({ taskId, templateId, title });
    }
  }

  async view(task: QtrsTask): Promise<void> {
    const result = await this.context.navigator.push(this.modulePage(task));
    // Waits until the task page closes. Only the result 'refresh' reloads, with the rows requested
    // first if the task had status '0' when opened and the counters first otherwise.
    if (result === 'refresh' && this.mounted) this.reload(task.status === '0');
  }
}
