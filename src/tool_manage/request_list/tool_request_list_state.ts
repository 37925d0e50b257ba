import '../entity/register';
import { initPagedListState, initPagedListStateWithArg, PagedListState } from '../../widget/paged_list';
import type { ToolListKind } from './tool_list_kind';

export interface ToolRequestListProps<Row> {
  userId: string;
  kind: ToolListKind<Row>;
}

/** The user's own requests of one kind, newest first, ten a page; read-only cards. */
export class ToolRequestListState<Row> extends PagedListState<Row, ToolRequestListProps<Row>> {
  readonly kind = this.widget.kind;
  readonly listType = this.kind.listType;
  readonly listPath = this.kind.path;
  // Which rows are the user's is the server's to decide; the id only goes where the query names it.
  override variant = this.kind.sendsUser
    ? initPagedListStateWithArg<ToolRequestListProps<Row>>((p) => p.userId, 'createBy')
    : initPagedListState();
}
