import type { ReactNode } from 'react';
import { DioManager, NWMethod } from '../../dio_utils';
import { PagedListState, type PagedReply } from '../../widget/paged_list';
import type { RecordModuleOptions } from './record_module_options';

/** A row of a record list: the server gives every listed record an id. */
export interface RecordRow {
  id: string | null;
}

/**
 * The list page of a record module. A module gives its options, its paged model
 * and the pages its rows open:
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

  get listPath(): string {
    return this.module.path;
  }

  /**
   * Counts the reloads. A reply belongs to the reload it was asked under and to
   * the page it asked for: one asked before the latest pull-down is stale and
   * dropped, so a late page 2 cannot land on top of a fresh page 1.
   */
  private reload = 0;

  override _onRefresh(): Promise<void> {
    this.reload++;
    return super._onRefresh();
  }

  override async getData(): Promise<boolean> {
    const tag = { page: this.pageNum, reload: this.reload };
    let ok = false;
    await DioManager().request(
      this.listType as never,
      this.context,
      NWMethod.GET,
      this.listPath,
      this.listQuery(),
      (page: PagedReply<Row> | null) => {
        if (tag.reload !== this.reload || !this.mounted) return;
        ok = true;
        this.setState(() => this.pageReceived(page, tag.page));
      },
      (e) => this.onPageError(e),
    );
    return ok;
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
    return m.deleteWith === 'body'
      ? this.deleteRecord({ path, done: m.deleteDone, method: NWMethod.DELETE, body: {}, error })
      : this.deleteRecord({ path, done: m.deleteDone, method: NWMethod.DELETE, query: {}, error });
  }
}
