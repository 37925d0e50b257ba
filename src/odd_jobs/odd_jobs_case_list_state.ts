import { isJsonObject } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { signedInRoleText } from '../utils/role_look_up';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import type { TimerHandle } from '../core/page_timers';
import { NWMethod, type Query } from '../dio_utils';
import { parseServerDate } from '../utils/date_format';
import { showErrorCodeToast, showErrorToast } from '../utils/callbacks';
import { PagedListState, type PagedReply } from '../widget/paged_list';
import { showStationMenu } from '../widget/station_menu';
import { argb } from '../widget/color';
import './entity';
import type { QmoOddJob } from './entity';
import { openConfirm } from './odd_job_dialogs';
import { OddJobPaths } from './odd_job_paths';
import { pathSegment } from '../dio_utils/path_segment';
import { STATUS_LOOKS, STATUS_ORDER, type OddJobStatus } from './status';
import { appScreens } from '../utils/app_screens';
import { BLUE_COLORS, MATERIAL_COLORS } from '../widget/palette';

// The entry of the odd-job module: the jobs of one status, page by page, each
// opening the page of the user's part in it, coloured by how long it is open.

export const ROW_BLUE = argb(BLUE_COLORS.action);
export const ROW_ORANGE = argb(MATERIAL_COLORS.orange300);
export const ROW_RED = argb(MATERIAL_COLORS.red400);

const DAY_MS = 24 * 60 * 60 * 1000;
/** The clock re-reads the colours at least this often, whatever the next boundary. */
const CLOCK_CAP_MS = 60 * 60 * 1000;
const INSPECTOR_ROLE = '质量检查员';
const CREATE_ROUTE = '/oddJobsAddBase';

/** A listing row's creation time, or null when it has none that reads as a date-time. */
function createdAt(row: QmoOddJob): Date | null {
  return parseServerDate(row.createDate ?? '')?.toDate() ?? null;
}

const isOpen = (row: QmoOddJob) => row.status === 'PROCESSING' || row.status === 'VERIFYING';

/** The day of `c` at the given hour, minute and second. */
function sameDayAt(c: Date, h: number, m: number, s: number): Date {
  return new Date(c.getFullYear(), c.getMonth(), c.getDate(), h, m, s, 0);
}

/**
 * The marker colour of a row at `now`: an open job turns orange after 17:00 of
 * its creation day and red at its end (or once a whole day old); every other
 * job, and one without a readable creation time, is blue.
 */
export function rowColour(row: QmoOddJob, now: Date): number {
  if (!isOpen(row)) return ROW_BLUE;
  const c = createdAt(row);
  if (!c) return ROW_BLUE;
  if (now.getTime() - c.getTime() >= DAY_MS) return ROW_RED;
  const s = sameDayAt(c, 17, 0, 0).getTime();
  const e = sameDayAt(c, 23, 59, 59).getTime();
  const t = now.getTime();
  if (t < s) return ROW_BLUE;
  if (t > s && t < e) return ROW_ORANGE;
  return ROW_RED;
}

/** The next moment after `now` at which the colour of some row changes; null when none will. */
export function nextColourChange(rows: readonly QmoOddJob[], now: Date): number | null {
  let next: number | null = null;
  const t = now.getTime();
  for (const row of rows) {
    if (!isOpen(row)) continue;
    const c = createdAt(row);
    if (!c) continue;
    // Just past each boundary, where the new colour holds.
    for (const b of [
      sameDayAt(c, 17, 0, 0).getTime() + 1,
      sameDayAt(c, 23, 59, 59).getTime(),
      c.getTime() + DAY_MS,
    ])
      if (b > t && (next === null || b < next)) next = b;
  }
  return next;
}

/** Which page a row opens for the user. */
type RowTarget = 'AddOddJob' | 'DeliveryOddJobCaseControl' | 'CheckUserOddJobCaseControl' | 'OddJobDetail';

export function rowTarget(row: QmoOddJob, userId: string): RowTarget | null {
  switch (row.status) {
    case 'EDITING':
      return userId === row.createBy ? 'AddOddJob' : 'OddJobDetail';
    case 'PROCESSING':
      return [row.deliveryUserId, row.checkUserId, row.createBy].includes(userId)
        ? 'DeliveryOddJobCaseControl'
        : 'OddJobDetail';
    case 'VERIFYING':
      return userId === row.checkUserId ? 'CheckUserOddJobCaseControl' : 'OddJobDetail';
    case 'COMPLETE':
      return 'OddJobDetail';
    default:
      return null;
  }
}

export class OddJobsCaseListState extends PagedListState<QmoOddJob> {
  readonly listType = 'QmoOddJobList';
  readonly listPath = OddJobPaths.listing;
  override sortKeys = null;
  override onPageError = showErrorCodeToast;

  status: OddJobStatus = 'PROCESSING';
  userRole = '';
  currentUserId = '';
  userInfoList: Record<string, string> = {};
  /** The one timer of the page: it redraws the colours when the clock passes the next boundary. */
  private clock: TimerHandle | null = null;
  /** Replaceable in tests. */
  now: () => Date = () => new Date();

  override initState(): void {
    // The rows are filtered by the user id, so it is read before the first load.
    void this.getUserRoleInfo().then(() => {
      if (this.mounted) super.initState();
    });
    void this.getUserRole();
  }

  /** The create button's role, once a look-up of the roles still on its way has ended; the rows need not wait. */
  async getUserRole(): Promise<void> {
    const role = await signedInRoleText();
    if (this.mounted) this.setState(() => (this.userRole = role));
  }

  async getUserRoleInfo(): Promise<void> {
    const sp = await sessionStore();
    let users: Record<string, string> = {};
    try {
      const parsed: unknown = JSON.parse(sp.getString(PrefKeys.USERINFOLIST));
      // The list's own text entries only.
      if (isJsonObject(parsed))
        users = Object.fromEntries(
          Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'),
        );
    } catch {
      // No list stored (or none that reads): the rows keep the server's names.
    }
    this.setState(() => {
      this.userInfoList = users;
      this.currentUserId = sp.getString(PrefKeys.USERID);
    });
  }

  override pageQuery(): Query {
    return { status: this.status, reqFrom: 'APP' };
  }

  override pageReceived(page: PagedReply<QmoOddJob> | null, asked: number): void {
    if (!page) return;
    const before = asked === 1 ? 0 : this.rows.length;
    super.pageReceived(page, asked);
    // A job in editing is its creator's alone; the total stays as the server counts it.
    const received = this.rows
      .slice(before)
      .filter((r) => !(r.status === 'EDITING' && r.createBy !== this.currentUserId));
    this.rows = [...this.rows.slice(0, before), ...received];
    const names = Object.entries(this.userInfoList);
    for (const row of this.rows) {
      for (const [id, name] of names) {
        if (row.createBy === id) row.createByName = name;
        if (row.checkUserId === id) row.checkUserName = name;
        if (row.deliveryUserId === id) row.deliveryUserName = name;
      }
    }
    this.recolour();
  }

  /** Colours every row for the present moment and sets the clock for the next change. */
  recolour(): void {
    const now = this.now();
    for (const row of this.rows) row.appShowStatus = rowColour(row, now);
    this.clock?.cancel();
    this.clock = null;
    const next = nextColourChange(this.rows, now);
    if (next === null) return;
    this.clock = this.delay(Math.min(next - now.getTime(), CLOCK_CAP_MS), () =>
      this.setState(() => this.recolour()),
    );
  }

  get statusLabel(): string {
    return STATUS_LOOKS[this.status].label;
  }

  get canCreate(): boolean {
    return this.userRole.includes(INSPECTOR_ROLE);
  }

  /** The title bar's arrow: the four statuses; a choice loads its first page. */
  async chooseStatus(): Promise<void> {
    const picked = await showStationMenu(
      this.context,
      STATUS_ORDER.map((s) => ({ id: s, name: STATUS_LOOKS[s].label })),
    );
    if (!picked || !this.mounted) return;
    this.setState(() => (this.status = picked as OddJobStatus));
    void this._onRefresh();
  }

  /** A tap on a row: the page of the user's part in the job. */
  openRow(row: QmoOddJob): void {
    switch (rowTarget(row, this.currentUserId)) {
      case 'AddOddJob':
        void this.openChild(
          appScreens.AddOddJob.build({
            jobId: row.jobId ?? '',
            stationId: row.stationId ?? '',
            projectId: row.projectId ?? '',
          }),
        );
        return;
      case 'DeliveryOddJobCaseControl':
        void this.openChild(appScreens.DeliveryOddJobCaseControl.build({ job: row }));
        return;
      case 'CheckUserOddJobCaseControl':
        void this.openChild(appScreens.CheckUserOddJobCaseControl.build({ job: row }));
        return;
      case 'OddJobDetail':
        void this.context.navigator.push(appScreens.OddJobDetail.build({ job: row }));
        return;
      default:
        return;
    }
  }

  /** A long press: only the creator deletes a job in editing, after a question. */
  async askDelete(row: QmoOddJob): Promise<void> {
    if (row.createBy !== this.currentUserId || row.status !== 'EDITING') {
      showToast('您不是当前零活单创建人，无法执行删除操作！');
      return;
    }
    if (!(await openConfirm(this.context, '提示', '确认删除当前零活单吗？')) || !this.mounted) return;
    await this.deleteOddJobBase(row.jobId ?? '');
  }

  deleteOddJobBase(jobId: string): Promise<void> {
    return this.deleteRecord({
      path: OddJobPaths.job + pathSegment(jobId),
      method: NWMethod.DELETE,
      query: { '': '' },
      done: '问题删除成功！',
      error: showErrorToast,
    });
  }

  /** "新增零活单": the base form by its route; its "refresh" reloads the list. */
  async createJob(): Promise<void> {
    const result = await this.context.navigator.pushNamed(CREATE_ROUTE);
    if (result === 'refresh' && this.mounted) void this._onRefresh();
  }
}
