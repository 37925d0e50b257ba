import { showToast } from '../../core/toast';
import { NWMethod, pathSegment } from '../../dio_utils';
import { PagedListState, type PagedReply } from '../paged_list';
import type { RecordModuleOptions } from './record_module_options';
import { nameRows } from './record_user_names';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import type { BuiltScreen } from '../../utils/app_screens';

/** A row of a record list: the server gives every listed record an id. */
export interface RecordRow {
  id: string | null;
}

/**
 * The list page of a record module. A module gives its options, its paged model
 * and the screens its rows open, as the screen table builds them (the state
 * builds no element). Replies land by the page they asked for, and one asked
 * before the latest reload is dropped (the kit's paged list):
 *
 *   export class MesSealingWorkRecordListState extends RecordListState<MesSealingWorkRecordBean> {
 *     readonly module = SEALING_MODULE;
 *     readonly listType = 'MesSealingWorkRecordListBean';
 *     createPage = () => appScreens.MesSealingWorkRecordCreate.build({});
 *     detailPage = (record) => appScreens.MesSealingWorkRecordDetail.build({ record });
 *     editPage = (record) => appScreens.MesSealingWorkRecordModify.build({ record });
 *   }
 */
export abstract class RecordListState<Row extends RecordRow, P = { userId: string }> extends PagedListState<
  Row,
  P
> {
  abstract readonly module: RecordModuleOptions;
  /** The screen a tap on a row opens; null where rows open nothing. */
  abstract detailPage(row: Row): BuiltScreen | null;
  /** The create form's screen, opened by the button under the list. */
  createPage?(): BuiltScreen | undefined;
  editPage?(row: Row): BuiltScreen;
  /** The user list as id → name, in lists that name their rows from it. */
  userInfoMap: UserNameMap = {};

  get listPath(): string {
    return this.module.path;
  }

  override initState(): void {
    // Side by side with the first page: a page that comes first is named by the next load.
    if (this.module.userNames) void this.getUserRoleInfo();
    super.initState();
  }

  /** Reads the user list that login stored into the name map; a missing or unreadable one leaves it. */
  async getUserRoleInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (map === null || !this.mounted) return;
    this.setState(() => (this.userInfoMap = map));
  }

  /** Then the module's toast for a list left empty, or the names of every row loaded so far. */
  override pageReceived(page: PagedReply<Row> | null, asked: number): void {
    super.pageReceived(page, asked);
    const m = this.module;
    if (this.rows.length === 0) {
      if (m.emptyToast !== undefined) showToast(m.emptyToast);
      return;
    }
    if (m.userNames && Object.keys(this.userInfoMap).length > 0)
      nameRows(this.rows, this.userInfoMap, m.userNames);
  }

  openCreate(): Promise<unknown> {
    return this.openChild(this.createPage?.());
  }

  openDetail(row: Row): Promise<unknown> {
    return this.openChild(this.detailPage(row));
  }

  openEdit(row: Row): Promise<unknown> {
    return this.openChild(this.editPage?.(row));
  }

  /** The confirmed delete of one record: DELETE on the module path followed by the id. */
  deleteById(id: string | null): Promise<void> {
    const m = this.module;
    // Rows of a module without a delete offer none.
    if (m.deleteDone === undefined) return Promise.resolve();
    // The id stays one path segment whatever it holds.
    const path = m.path + pathSegment(id);
    const error = m.deleteError;
    return m.deleteWith === 'body'
      ? this.deleteRecord({ path, done: m.deleteDone, method: NWMethod.DELETE, body: {}, error })
      : this.deleteRecord({ path, done: m.deleteDone, method: NWMethod.DELETE, query: {}, error });
  }
}
