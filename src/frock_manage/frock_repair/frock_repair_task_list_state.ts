/*
 * Holds the ticket list, paged by the shared list state, and fills readable names into the rows.
 * The stored user names are read first, then a page is loaded and its rows are completed in place,
 * and the organisations are requested last to name the repairing units. Child screens are given
 * the row objects themselves, so what is filled in here is what they can show.
 */
import '../entity/register';
import { textOf } from '../../core/model';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, type Query } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { ListToString } from '../../utils/list_to_string';
import { readUserNameMap, textMap, type UserNameMap } from '../../utils/user_info_list';
import { PagedListState, listTabs, type PagedReply } from '../../widget/paged_list';
import type { FrockRepair } from '../entity/frock_repair';
import { ACTIVE_STAGES, CONFIRM_OPTIONS, COOPERATE_OPTIONS, FAULT_REASONS } from './frock_repair_stages';
import { FrockRepairPaths } from './frock_repair_paths';
import { NO_DATA } from '../../utils/no_data';
import { appScreens } from '../../utils/app_screens';

export interface FrockRepairTaskListProps {
  userId: string;
}

/**
 * Turns the pairs into a lookup, so "parts" gives 配件原因.
 */
const REASON_LABELS: Record<string, string> = Object.fromEntries(FAULT_REASONS);
/**
 * Pairs an id field with the field its name is written to; complete goes through the list, so
 * another person needs only a pair here and both fields on the ticket.
 */
const PERSONS = [
  ['createBy', 'createByName'],
  ['operator', 'operatorName'],
  ['repairman', 'repairmanName'],
  ['technicalWorker', 'technicalWorkerName'],
  ['technicalLeader', 'technicalLeaderName'],
  ['toolingWorker', 'toolingWorkerName'],
  ['toolingLeader', 'toolingLeaderName'],
] as const;

const labelOf = (table: Readonly<Record<string, string>>, code: string) =>
  Object.hasOwn(table, code) ? table[code] : undefined;

/**
 * The tickets that wait for the user ("待处理": the server selects them by
 * `currentApprove`) and all tickets, with names and labels filled in for the
 * screens they open.
 */
export class FrockRepairTaskListState extends PagedListState<FrockRepair, FrockRepairTaskListProps> {
  readonly calls = this.chain(DioManager().awaitable);
  readonly listType = 'FrockRepairListBean';
  readonly listPath = FrockRepairPaths.list;
  override tabs = listTabs({
    style: 'bordered',
    tabs: [
      { label: '待处理', value: '0' },
      { label: '全部', value: '1' },
    ],
  });
  override userId = this.widget.userId;
  userNameMap: UserNameMap = {};

  override initState(): void {
    // The names come first, so that the first page is completed with them.
    void this.getUserRoleInfo().then(() => this.mounted && super.initState());
  }

  async getUserRoleInfo(): Promise<void> {
    const map = await readUserNameMap();
    // A missing user list becomes an empty map, which pageReceived takes as the sign to skip
    // completing.
    this.setState(() => (this.userNameMap = map ?? {}));
  }

  override pageQuery(): Query {
    // An empty approver asks for all tickets; the tab value is compared as text, as the tabs
    // define it.
    return { currentApprove: this.tabValue === '0' ? this.userId : '' };
  }

  override async getData(): Promise<boolean> {
    const ok = await super.getData();
    // Runs after a failed page too, and is not awaited, so the caller gets the page's result
    // without waiting for the unit names.
    if (this.mounted) void this.getOrganizationsDropDown();
    return ok;
  }

  override pageReceived(page: PagedReply<FrockRepair> | null, asked: number): void {
    // Has to come first, since the lines below read the rows it has taken in.
    super.pageReceived(page, asked);
    // Goes through all rows held, including ones completed before; the ids and codes are left as
    // they are, so a repeat gives the same names. Without user names the choice labels are skipped
    // as well.
    if (this.rows.length === 0) showToast(NO_DATA);
    else if (Object.keys(this.userNameMap).length > 0) this.rows.forEach((r) => this.complete(r));
  }

  /** The names and labels the approval screen and the progress view show. */
  complete(r: FrockRepair): void {
    const names = this.userNameMap;
    for (const [id, name] of PERSONS) {
      const key = r[id];
      // An id that is not in the map leaves the name field as it came.
      if (key && Object.hasOwn(names, key)) r[name] = names[key];
    }
    if (!isBlankText(r.faultReason)) {
      // An unknown code turns into an empty array, which flatMap drops: "aging,broken" gives only
      // 自然老化.
      const labels = r.faultReason!.split(',').flatMap((c) => labelOf(REASON_LABELS, c) ?? []);
      // With no known code the name is set to null, replacing whatever was there.
      r.faultReasonName = labels.length > 0 ? ListToString.listToString(labels) : null;
    }
    // Trimmed before the lookup; an empty or unknown code finds nothing and leaves the name field
    // alone.
    const cooperate = labelOf(COOPERATE_OPTIONS, (r.cooperate ?? '').trim());
    if (cooperate) r.cooperateName = cooperate;
    const confirm = labelOf(CONFIRM_OPTIONS, (r.confirm ?? '').trim());
    if (confirm) r.confirmName = confirm;
  }

  async getOrganizationsDropDown(): Promise<void> {
    const reply = await this.calls.request(
      'Map',
      this.context,
      NWMethod.GET,
      FrockRepairPaths.organizations,
      {},
    );
    // A failure is only reported; the rows stay listed, with their units as they were.
    if (!reply.ok) return showErrorCodeToastAtBottom(reply.error);
    const data = reply.data;
    // Checked after the wait, because the page may have closed or the rows may have been emptied
    // meanwhile.
    if (!this.mounted || data === null || this.rows.length === 0) return;
    const orgs = textMap(data);
    this.setState(() => {
      for (const r of this.rows) {
        const id = textOf(r.repairDepartment);
        // A unit the reply does not contain keeps the name it had, and the id itself is never
        // changed.
        if (r.repairDepartment && Object.hasOwn(orgs, id)) r.repairDepartmentName = orgs[id];
      }
    });
  }

  /** "处理" is offered only to the current approver of an active stage; the server decides all the same. */
  canHandle(r: FrockRepair): boolean {
    // Both conditions must hold: for user u-1001, a ticket at repair waiting for u-1002 is
    // refused, and so is one at end that names u-1001.
    return ACTIVE_STAGES.includes(r.status ?? '') && this.userId === r.currentApprove;
  }

  openApprove(r: FrockRepair): Promise<unknown> {
    // The user goes along with the row here, while the read-only progress view below gets the row
    // alone.
    return this.openChild(appScreens.FrockRepairApprove.build({ frockRepair: r, userId: this.userId ?? '' }));
  }

  openProcess(r: FrockRepair): Promise<unknown> {
    return this.openChild(appScreens.FrockRepairProcess.build({ frockRepair: r }));
  }

  openCreate(): Promise<unknown> {
    return this.openChild(appScreens.FrockRepairCreate.build({}));
  }
}

/**
 * Declared after the class, which works because it is read only when complete runs, once the
 * module has loaded.
 */
const isBlankText = (t: string | null | undefined) => !t || t.trim() === '';
