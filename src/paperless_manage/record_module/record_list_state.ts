import type { ReactNode } from 'react';
import { showToast } from '../../core/toast';
import { NWMethod } from '../../dio_utils';
import { PagedListState, type PagedReply } from '../../widget/paged_list';
import type { RecordModuleOptions } from './record_module_options';
import { lookUpNames, readUserNameMap, type NameLookup, type UserNameMap } from './record_user_names';

/** A row of a record list: the server gives every listed record an id. */
export interface RecordRow {
  id: string | null;
}

/**
 * The list page of a record module. A module gives its options, its paged model
 * and the pages its rows open. Replies land by the page they asked for, and
 * one asked before the latest reload is dropped (the kit's paged list):
 *
 *   export class MesSealingWorkRecordListState extends RecordListState<MesSealingWorkRecordBean> {
 *     readonly module = SEALING_MODULE;
 *     readonly listType = 'MesSealingWorkRecordListBean';
 *     createPage = () => <MesSealingWorkRecordCreate />;
 *     detailPage = (r) => <MesSealingWorkRecordDetail record={r} />;
 *     editPage = (r) => <MesSealingWorkRecordModify record={r} />;
 *   }
 */
export abstract class RecordListState<Row extends RecordRow, P = { userId: string }> extends PagedListState<
  Row,
  P
> {
  abstract readonly module: RecordModuleOptions;
  abstract detailPage(row: Row): ReactNode;
  createPage?(): ReactNode;
  editPage?(row: Row): ReactNode;
  /**
   * The name fields a report list fills from the user list that login stored,
   * over all rows after every reply; none for lists that name nobody.
   */
  nameLookups: readonly NameLookup<Row>[] = [];
  /** User id → name, read at start-up for the name look-ups. */
  userNameMap: UserNameMap = {};

  override initState(): void {
    super.initState();
    // Side by side with the first page: a page that comes first keeps the server's names.
    if (this.nameLookups.length > 0) void this.getUserRoleInfo();
  }

  async getUserRoleInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (this.mounted) this.setState(() => (this.userNameMap = map));
  }

  override pageReceived(page: PagedReply<Row> | null, asked: number): void {
    super.pageReceived(page, asked);
    const toast = this.module.noRowsToast;
    if (this.rows.length === 0) {
      if (toast !== undefined) showToast(toast);
    } else {
      lookUpNames(this.rows, this.userNameMap, this.nameLookups);
    }
  }

  get listPath(): string {
    return this.module.path;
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
    // The id stays one path segment whatever it holds.
    const path = m.path + encodeURIComponent(id ?? '');
    const error = m.deleteError;
    const done = m.deleteDone ?? '';
    return m.deleteWith === 'body'
      ? this.deleteRecord({ path, done, method: NWMethod.DELETE, body: {}, error })
      : this.deleteRecord({ path, done, method: NWMethod.DELETE, query: {}, error });
  }
}
