/*
 * Draws the approver's to-do list for all six request types with one generic component. The kind
 * supplies the title, the card text and the row type, while the list state loads the rows and
 * opens the right page on a tap. The exported wrappers bind one kind each, so a screen needs only
 * the approver's id.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { RequestCard } from '../request_list/request_card';
import { DRAW_BACK_APPROVAL } from '../tool_draw_back_approval/tool_draw_back_approval';
import { HANDLE_APPROVAL } from '../tool_handle_approval/tool_handle_approval';
import { LOSE_APPROVAL } from '../tool_lose_approval/tool_lose_approval';
import { PURCHASE_APPROVAL } from '../tool_purchase_approval/tool_purchase_approval';
import { RECEIVE_APPROVAL } from '../tool_receive_approval/tool_receive_approval';
import { REPAIR_APPROVAL } from '../tool_repair_approval/tool_repair_approval';
import type { ApprovalRow, ToolApprovalKind } from './tool_approval_kind';
import { ToolApprovalTaskListState, type ToolApprovalListProps } from './tool_approval_list_state';

/** The approver's to-do list of one type of tool request. */
export function ToolApprovalTaskList<R extends ApprovalRow>(props: ToolApprovalListProps<R>) {
  const s = useScreenState(ToolApprovalTaskListState<R>, props);
  // The state copied the kind when it was built, so this is the object the wrapper passed in. The
  // cast affects types only and lets the row callbacks below take `R`.
  const kind = s.kind as ToolApprovalKind<R>;
  return (
    <PagedListView
      state={s}
      title={kind.listTitle}
      row={(r) => (
        <RequestCard
          title={kind.cardTitle(r)}
          status={r.status}
          lines={kind.cardLines(r)}
          onTap={() => void s.openRecord(r)}
        />
      )}
    />
  );
}

/**
 * Each wrapper's name is also a key in `screens`, so renaming one means renaming the other. The id
 * is handed on to the decision page, where the signature file is named after it.
 */
type Args = { userId: string };
export const ToolReceiveApprovalTaskList = (p: Args) => (
  <ToolApprovalTaskList userId={p.userId} kind={RECEIVE_APPROVAL} />
);
export const ToolPurchaseApprovalTaskList = (p: Args) => (
  <ToolApprovalTaskList userId={p.userId} kind={PURCHASE_APPROVAL} />
);
export const ToolRepairApprovalTaskList = (p: Args) => (
  <ToolApprovalTaskList userId={p.userId} kind={REPAIR_APPROVAL} />
);
export const ToolHandleApprovalTaskList = (p: Args) => (
  <ToolApprovalTaskList userId={p.userId} kind={HANDLE_APPROVAL} />
);
export const ToolLoseApprovalTaskList = (p: Args) => (
  <ToolApprovalTaskList userId={p.userId} kind={LOSE_APPROVAL} />
);
export const ToolDrawBackApprovalList = (p: Args) => (
  <ToolApprovalTaskList userId={p.userId} kind={DRAW_BACK_APPROVAL} />
);
