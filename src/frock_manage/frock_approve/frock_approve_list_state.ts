/*
 * Loads the user's applications page by page and adds readable names for the ids they carry. The
 * stored name map is read before the first page is asked for; each page that leaves rows in the
 * list then gets its person names at once and its unit labels from a further request. Both steps
 * change the objects in this.rows in place.
 */
import '../entity/register';
import { textOf } from '../../core/model';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import { readUserNameMap, textMap, type UserNameMap } from '../../utils/user_info_list';
import { PagedListState, initUserListState, type PagedReply } from '../../widget/paged_list';
import type { FrockApproveHistory } from '../entity/frock_approve';
import { FrockApprovePaths } from './frock_approve_status';
import { appScreens } from '../../utils/app_screens';

export interface FrockApproveListProps {
  userId: string;
}

/**
 * Each pair is the field holding a person's id and the field that receives the name.
 */
const PERSONS = [
  ['createBy', 'createByName'],
  ['areaLeader', 'areaLeaderName'],
  ['technician', 'technicianName'],
  ['toolingWorker', 'toolingWorkerName'],
] as const;

/** The user's own purchase applications, newest first; which are the user's is the server's to decide. */
export class FrockApproveListState extends PagedListState<FrockApproveHistory, FrockApproveListProps> {
  readonly calls = this.chain(DioManager().awaitable);
  readonly listType = 'FrockApproveHistoryBean';
  readonly listPath = FrockApprovePaths.list;
  override variant = initUserListState<FrockApproveListProps>((p) => p.userId, 'createBy');
  userNameMap: UserNameMap = {};

  override initState(): void {
    // Loading waits for the name map because pageReceived uses the map as it stands and does not
    // come back for it later. The mounted check prevents a load for a screen closed in the
    // meantime.
    void this.getUserInfo().then(() => this.mounted && super.initState());
  }

  async getUserInfo(): Promise<void> {
    const map = await readUserNameMap();
    this.setState(() => (this.userNameMap = map ?? {}));
  }

  /**
   * The base class goes first, since the loop reads this.rows and not the page. An id that the map
   * lacks leaves the name field as it was.
   */
  override pageReceived(page: PagedReply<FrockApproveHistory> | null, asked: number): void {
    super.pageReceived(page, asked);
    if (this.rows.length === 0) return;
    const names = this.userNameMap;
    for (const r of this.rows) {
      for (const [id, name] of PERSONS) {
        const key = r[id];
        if (key && Object.hasOwn(names, key)) r[name] = names[key];
      }
    }
    void this.getUnitDropDown();
  }

  async getUnitDropDown(): Promise<void> {
    const reply = await this.calls.request('Map', this.context, NWMethod.GET, FrockApprovePaths.units, {});
    if (!reply.ok) return showErrorToast(reply.error);
    const data = reply.data;
    const units = textMap(data);
    // A closed screen or an empty label map ends here without a redraw; the rows then keep the
    // unitName they had.
    if (!this.mounted || Object.keys(units).length === 0) return;
    this.setState(() => {
      for (const r of this.rows) {
        const id = textOf(r.unit);
        if (r.unit && Object.hasOwn(units, id)) r.unitName = units[id];
      }
    });
  }

  /** The form: the list neither waits for it nor reloads after it. */
  openInitiate(): void {
    void this.context.navigator.push(appScreens.FrockApproveInitiate.build({}));
  }

  openProcess(r: FrockApproveHistory): Promise<unknown> {
    return this.openChild(appScreens.FrockApproveProcess.build({ frockApproveHistory: r }));
  }
}
