import '../entity/register';
import type { Query } from '../../dio_utils';
import { PagedListState } from '../../widget/paged_list';
import {
  approvePagePath,
  awaitsDecision,
  type ApprovalRow,
  type ToolApprovalKind,
} from './tool_approval_kind';
import { appScreens } from '../../utils/app_screens';

export interface ToolApprovalListProps<Row extends ApprovalRow> {
  userId: string;
  kind: ToolApprovalKind<Row>;
}

/**
 * The approver's to-do page of one type of tool request, newest first, ten a
 * page. Which requests are the approver's is the server's: only the session says who asks.
 */
export class ToolApprovalTaskListState<Row extends ApprovalRow> extends PagedListState<
  Row,
  ToolApprovalListProps<Row>
> {
  readonly kind = this.widget.kind;
  readonly listType = this.kind.listType;
  readonly listPath = approvePagePath(this.kind.service);
  override variant = this.kind.variant;

  override pageQuery(): Query {
    return { ...super.pageQuery(), taskStatus: '0' };
  }

  /** A tap on a card: the decision page while the request waits, else the read-only page; "refresh" reloads page 1. */
  openRecord(row: Row): Promise<unknown> {
    const kind = this.kind as unknown as ToolApprovalKind<ApprovalRow>;
    return this.openChild(
      awaitsDecision(row.status)
        ? appScreens.ToolApprovalProcess.build({ kind, record: row, userId: this.widget.userId })
        : appScreens.ToolApprovalDetail.build({ kind, record: row }),
    );
  }
}
