/*
 * Holds the state behind the task list and its filter dialog: the filters, rows and counters, plus
 * the rules for what a row offers and which page it opens. The filter fields are the shared
 * centre: counter taps, the confirmed dialog and the pull to refresh write them, and getTaskList
 * reads them when it sends its query. The counters are loaded by a separate query without filters,
 * so narrowing the list does not change them. Row actions pass through act, which opens a page,
 * fetches an image or asks for confirmation before a status change; successful changes reload both
 * rows and counters. The dialog state works on its own copy and hands it back once, on confirm.
 */
import type { ReactNode } from 'react';
import { ScreenState } from '../../../core/screen_state';
import { showToast } from '../../../core/toast';
import { DioManager, NWMethod } from '../../../dio_utils';
import { showErrorCodeToast } from '../../../utils/callbacks';
import { askConfirm } from '../../../widget/confirm_dialog';
import '../entity';
import { HandoverTask } from '../entity';
import type { HandoverTaskEntity } from '../entity';
import { openTopDialog } from '../top_dialog';
import { HandoverPaths } from '../paths';
import { pathSegment } from '../../../dio_utils/path_segment';
import { MODULE_STATUS_LABELS, TASK_STATUS_LABELS, codeOfLabel } from './handover_labels';
import { LoadSequence } from '../../../utils/load_sequence';
import { viewerPages } from '../../../photo_video_view';
import { appScreens } from '../../../utils/app_screens';

// The entry of the vehicle receiving records: every task of one query (no paging),
// the role's counters, and the actions each status offers the role.

const ALL_LABEL = '全部';
const REFRESH_WAIT_MS = 1000;

/**
 * These names are also the fields read from the reply, so renaming one here cuts its counter off
 * from its number.
 */
type CounterKey = 'toIssued' | 'toSum' | 'toSign' | 'toRelease' | 'recall' | 'noExe' | 'exec' | 'toSubmit';

/** A counter of the bar: its label, its reply key and the filter keys a tap sets. */
interface Counter {
  label: string;
  key: CounterKey;
  /**
   * Only the keys present are written to the page state by tapCounter; an absent key leaves that
   * filter as it is.
   */
  sets: { status?: string; statusList?: string; moduleStatus?: string };
}

/**
 * Each entry sets status and statusList together, one of them empty, so a tap replaces the other
 * kind of status filter. Going from "待签字" to "待发布" turns "" and "2,3" into "4" and "".
 */
export const ADMIN_COUNTERS: readonly Counter[] = [
  { label: '待下发', key: 'toIssued', sets: { status: '0', statusList: '' } },
  { label: '未汇总', key: 'toSum', sets: { status: '1', statusList: '' } },
  { label: '待签字', key: 'toSign', sets: { status: '', statusList: '2,3' } },
  { label: '待发布', key: 'toRelease', sets: { status: '4', statusList: '' } },
  { label: '已撤回', key: 'recall', sets: { status: '6', statusList: '' } },
];

/**
 * The executor filters by the module's status, so these leave status and statusList alone.
 */
const EXECUTOR_COUNTERS: readonly Counter[] = [
  { label: '未执行', key: 'noExe', sets: { moduleStatus: '0' } },
  { label: '执行中', key: 'exec', sets: { moduleStatus: '1' } },
  { label: '未提交', key: 'toSubmit', sets: { moduleStatus: '2' } },
];

type RowAction = 'view' | 'issue' | 'sign' | 'release' | 'recall' | 'image';

export const ACTION_LABELS: Readonly<Record<RowAction, string>> = {
  view: '查看任务',
  issue: '下发任务',
  sign: '去签字',
  release: '发布任务',
  recall: '撤回任务',
  image: '查看图片',
};

/** The buttons of a row card, by the row's status and the role. */
export function rowActions(status: string | null, admin: boolean): RowAction[] {
  // Issuing in "0" is open to both roles, while signing, releasing and recalling are the
  // administrator's. Codes without a case, such as "1", "6" or null, offer just the view.
  switch (status) {
    case '0':
      return ['view', 'issue'];
    case '2':
    case '3':
      return admin ? ['view', 'sign'] : ['view'];
    case '4':
      return admin ? ['view', 'release'] : ['view'];
    case '5':
      return admin ? ['view', 'recall', 'image'] : ['view', 'image'];
    default:
      return ['view'];
  }
}

/**
 * Keyed by the type value sent to the server, not by the row action: "issue" is "issued" here. act
 * relies on that to find the text.
 */
const CONFIRM_TEXTS = {
  issued: '确认下发任务?',
  recall: '确认撤回任务?',
  release: '确认发布该任务?发布后所有数据不可修改! ',
} as const;

/**
 * All six arguments are strings, so the compiler cannot notice two swapped ones; caller and
 * receiver must keep this order.
 */
export type FilterCallback = (
  status: string,
  moduleStatus: string,
  label: string,
  allocation: string,
  vehicleModel: string,
  vehicleNo: string,
) => void;

export class HandoverRecordTaskPageState extends ScreenState<{ isAdmin: boolean }> {
  allocation = '';
  vehicleModel = '';
  vehicleNo = '';
  status = '';
  statusList = '';
  moduleStatus = '';
  chosenLabel = ALL_LABEL;
  rows: HandoverTask[] = [];
  /**
   * The keys of this object drive getTaskListNum, so a counter missing here would never be filled.
   * Both roles' counters are held, and counterBar picks those to show.
   */
  counters: Record<CounterKey, string> = {
    toSum: '0',
    toIssued: '0',
    toSubmit: '0',
    toSign: '0',
    toRelease: '0',
    recall: '0',
    noExe: '0',
    exec: '0',
  };
  imagePaths: string[] = [];
  private readonly api = this.chain(DioManager().awaitable);
  /** Each list request is numbered; only the latest one's reply is shown. */
  private readonly listRun = new LoadSequence();

  get isAdmin(): boolean {
    return this.widget.isAdmin;
  }

  get counterBar(): readonly Counter[] {
    return this.isAdmin ? ADMIN_COUNTERS : EXECUTOR_COUNTERS;
  }

  override initState(): void {
    void this.getTaskListNum();
    void this.getTaskList();
  }

  async getTaskList(): Promise<void> {
    // The number is taken before the request goes out. If a tap starts run 1 and another starts
    // run 2, a reply to run 1 arriving last fails the check below and does not replace the newer
    // rows.
    const run = this.listRun.next();
    const r = await this.api.request(
      'HandoverTaskEntity',
      this.context,
      NWMethod.GET,
      HandoverPaths.queryTask,
      {
        pageNum: '-1',
        pageSize: '-1',
        allocation: this.allocation,
        vehicleModel: this.vehicleModel,
        vehicleNo: this.vehicleNo,
        status: this.status,
        statusList: this.statusList,
        moduleStatus: this.moduleStatus,
      },
    );
    // A refusal is shown as a toast and leaves the present rows in place.
    if (!r.ok) return showErrorCodeToast(r.error);
    if (!run()) return;
    this.setState(() => (this.rows = [...(r.data?.list ?? [])]));
  }

  async getTaskListNum(): Promise<void> {
    const r = await this.api.request(
      'HandoverTaskEntity',
      this.context,
      NWMethod.GET,
      HandoverPaths.queryTask,
      {
        pageNum: '-1',
        pageSize: '-1',
      },
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    const data: HandoverTaskEntity | null = r.data;
    // Without data the counters keep their last values.
    if (!data) return;
    this.setState(() => {
      // A count absent from the reply becomes "0", and a number such as 3 becomes "3".
      for (const key of Object.keys(this.counters) as CounterKey[])
        this.counters[key] = String(data[key] ?? 0);
    });
  }

  private reload(): void {
    void this.getTaskList();
    void this.getTaskListNum();
  }

  /** A tap on a counter: its filter keys only; the counters stay. */
  tapCounter(c: Counter): void {
    // Status keys of the counter are overwritten while the text filters stay, so a tap on "待签字"
    // with a vehicle number set lists the tasks matching both.
    this.setState(() => Object.assign(this, c.sets));
    void this.getTaskList();
  }

  /** What the filter dialog confirmed. */
  readonly applyFilter: FilterCallback = (
    status,
    moduleStatus,
    label,
    allocation,
    vehicleModel,
    vehicleNo,
  ) => {
    this.setState(() => {
      Object.assign(this, { status, moduleStatus, chosenLabel: label, allocation, vehicleModel, vehicleNo });
      // The dialog has no field for statusList. Left over from "待签字", it would go out together
      // with the chosen status: "2,3" beside "0".
      this.statusList = '';
    });
    void this.getTaskList();
  };

  /**
   * Pull to refresh: after a second every filter is cleared, the "待签字" list
   * and the chosen chip too, so that the list and the dialog show all tasks again.
   */
  async onRefresh(): Promise<void> {
    // The filters stay in force during the wait and are cleared just before the reload. The
    // returned promise ends once the reload has started, not when its replies arrive.
    await new Promise<void>((resolve) => this.delay(REFRESH_WAIT_MS, resolve));
    this.setState(() => {
      this.status = '';
      this.moduleStatus = '';
      this.allocation = '';
      this.vehicleModel = '';
      this.vehicleNo = '';
      this.statusList = '';
      this.chosenLabel = ALL_LABEL;
    });
    this.reload();
  }

  /**
   * The type is "issued", "release" or "recall". Rows are not changed locally; the reload after
   * success brings the new status and counts.
   */
  async getAdminSubmit(taskId: string, type: string): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, HandoverPaths.statusUpdate, {
      taskId,
      type,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    showToast('操作成功');
    this.reload();
  }

  async deleteTask(id: string | null): Promise<void> {
    // The id is part of the path, not a parameter: "HT-1" is appended to the task path as its last
    // segment.
    const r = await this.api.request(
      'dynamic',
      this.context,
      NWMethod.DELETE,
      HandoverPaths.task + pathSegment(id),
      {},
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    showToast('任务已删除');
    this.reload();
  }

  async getImagePath(taskId: string): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, HandoverPaths.exportImage, {
      taskId,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    // Emptied before the reply is examined, so a reply without a path does not leave the previous
    // task's image behind.
    this.imagePaths = [];
    if (typeof r.data !== 'string') return;
    this.imagePaths.push(r.data);
    // The viewer receives a copy of the list, so a later export that refills imagePaths does not
    // alter an open viewer.
    void this.context.navigator.push(
      viewerPages.MyListPhotoView({
        imagePaths: [...this.imagePaths],
        startIndex: 0,
        scrollDirection: 'horizontal',
      }),
    );
  }

  /** The module page a row's "查看任务" opens, and whether the list reloads whatever it closes with. */
  modulePage(row: HandoverTask): { page: ReactNode; always: boolean } {
    const taskId = row.id ?? '';
    const title = row.vehicleNo ?? '';
    const status = row.status ?? '';
    const admin = () => appScreens.HandoverRecordTaskDetailPage.build({ taskId, title, taskStatus: status });
    // For an executor the module status decides: "3" opens the page without changes, anything else
    // the working page.
    const role = () =>
      this.isAdmin
        ? admin()
        : row.moduleStatus === '3'
          ? appScreens.HandoverTaskDetailNoModifyPage.build({ taskId, title })
          : appScreens.HandoverTaskDetailTodoPage.build({ taskId, title });
    // "0" opens the administrator's page for both roles. In "2" to "4" the executor's list reloads
    // on any return, the administrator's only on "refresh"; "5" needs "refresh" for both. Other
    // codes, "1" and "6" among them, reload on any return.
    switch (status) {
      case '0':
        return { page: admin(), always: false };
      case '2':
      case '3':
      case '4':
        return this.isAdmin ? { page: admin(), always: false } : { page: role(), always: true };
      case '5':
        return { page: this.isAdmin ? admin() : role(), always: false };
      default:
        return { page: role(), always: true };
    }
  }

  async open(page: ReactNode, always: boolean): Promise<void> {
    const result = await this.context.navigator.push(page);
    // The push resolves when the opened page closes. The list may itself be gone by then, so
    // mounted is checked before the reload.
    if (this.mounted && (always || result === 'refresh')) this.reload();
  }

  async act(row: HandoverTask, action: RowAction): Promise<void> {
    const id = row.id ?? '';
    switch (action) {
      case 'view': {
        const { page, always } = this.modulePage(row);
        return this.open(page, always);
      }
      case 'sign':
        return this.open(appScreens.SignPage.build({ taskId: id }), false);
      case 'image':
        return this.getImagePath(id);
      default: {
        // "issue" is the one action whose name differs from the type sent; "release" and "recall"
        // pass unchanged.
        const type = action === 'issue' ? 'issued' : action;
        // Nothing is sent when the question is declined or the page has closed while it was open.
        if (!(await askConfirm(this.context, CONFIRM_TEXTS[type])) || !this.mounted) return;
        return this.getAdminSubmit(id, type);
      }
    }
  }

  /** The add icon: a new, empty task. */
  addTask(): Promise<void> {
    return this.open(appScreens.AddHandoverTaskPage.build({ task: new HandoverTask() }), false);
  }

  /** "编辑": the row's own record. */
  editTask(row: HandoverTask): Promise<void> {
    // The row object itself is passed, not a copy, so changes the edit page makes to it would show
    // in this list's data too.
    return this.open(appScreens.AddHandoverTaskPage.build({ task: row }), false);
  }

  /** The filter icon: the dialog at the top, closed by a tap outside without a result. */
  openFilter(build: (close: () => void) => ReactNode): void {
    openTopDialog(this.context, build);
  }
}

/** The chip sets of the filter dialog, by position; the code comes from the label. */
const ADMIN_CHIPS = [ALL_LABEL, ...Object.values(TASK_STATUS_LABELS)];
/**
 * "全部" comes first and has no code of its own; tapChip treats it as clearing both codes.
 */
const EXECUTOR_CHIPS = [ALL_LABEL, ...Object.values(MODULE_STATUS_LABELS)];

export interface FilterDialogProps {
  callback: FilterCallback;
  isAdmin: boolean;
  chosenLabel: string;
  close: () => void;
}

/**
 * Keeps the dialog's choices apart from the page until confirm(). The status starts from the label
 * passed in, while the three texts start empty each time the dialog opens.
 */
export class FilterDialogWidgetState extends ScreenState<FilterDialogProps> {
  status = '';
  moduleStatus = '';
  chosenLabel = ALL_LABEL;
  allocation = '';
  vehicleModel = '';
  vehicleNo = '';
  chips: string[] = [];

  override initState(): void {
    this.chips = this.widget.isAdmin ? ADMIN_CHIPS : EXECUTOR_CHIPS;
    // Start with the code of the label shown, so that "确定" sends what the dialog highlights.
    this.tapChip(this.widget.chosenLabel);
  }

  tapChip(label: string): void {
    this.setState(() => {
      this.chosenLabel = label;
      if (label === ALL_LABEL) {
        this.status = '';
        this.moduleStatus = '';
        return;
      }
      // The label is looked up among the task statuses first, then among the module statuses, and
      // just the matching code is written. "签字中" sets status to "3", "已提交" sets moduleStatus to
      // "3"; a label found in neither changes the highlight alone.
      const task = codeOfLabel(TASK_STATUS_LABELS, label);
      const mod = codeOfLabel(MODULE_STATUS_LABELS, label);
      if (task !== undefined) this.status = task;
      else if (mod !== undefined) this.moduleStatus = mod;
    });
  }

  /** "重置": everything back to the start; the dialog stays open and the list is not told. */
  reset(): void {
    this.setState(() => {
      this.status = '';
      this.moduleStatus = '';
      this.chosenLabel = ALL_LABEL;
      this.allocation = '';
      this.vehicleModel = '';
      this.vehicleNo = '';
    });
  }

  /** "确定": closes, then hands over the six values as typed. */
  confirm(): void {
    // The dialog is closed before the callback starts the list request. The values are read from
    // this state object afterwards, so closing must not reset them.
    this.widget.close();
    this.widget.callback(
      this.status,
      this.moduleStatus,
      this.chosenLabel,
      this.allocation,
      this.vehicleModel,
      this.vehicleNo,
    );
  }
}
