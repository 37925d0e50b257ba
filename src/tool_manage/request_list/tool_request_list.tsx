/*
 * Puts one screen behind the six tool request lists. The wrappers at the end differ only in the
 * table they pass as the kind. From it the state object takes the path and query, while the
 * component takes the title, the card texts and the form behind the create button. The state
 * fetches and holds the rows, and the paged view asks for a card per row.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { ToolRequestForm } from '../request_form/tool_request_form';
import { DRAW_BACK_LIST } from '../tool_draw_back/tool_draw_back_list';
import { HANDLE_LIST } from '../tool_handle/tool_handle_list';
import { LOSE_LIST } from '../tool_lose/tool_lose_list';
import { PURCHASE_LIST } from '../tool_purchase/tool_purchase_list';
import { RECEIVE_LIST } from '../tool_receive/tool_receive_list';
import { REPAIR_LIST } from '../tool_repair/tool_repair_list';
import { RequestCard } from './request_card';
import type { ToolListKind } from './tool_list_kind';
import { ToolRequestListState, type ToolRequestListProps } from './tool_request_list_state';

type Row = { status: string | null };

/** The list of one kind of tool request, with the button that files a new one. */
export function ToolRequestList<R extends Row>(props: ToolRequestListProps<R>) {
  const s = useScreenState(ToolRequestListState<R>, props);
  // The cast drops the row type, which holds only because the rows and the card functions come
  // from the same kind. Here the component itself reads nothing but the status of a row.
  const kind = s.kind as unknown as ToolListKind<Row>;
  return (
    <PagedListView
      state={s}
      title={kind.title}
      row={(r) => <RequestCard title={kind.cardTitle(r)} status={r.status} lines={kind.lines(r)} />}
      create={{ label: kind.button, page: () => <ToolRequestForm kind={kind.form} /> }}
    />
  );
}

type Args = { userId: string };
export const ToolReceiveApproveList = (p: Args) => <ToolRequestList userId={p.userId} kind={RECEIVE_LIST} />;
export const ToolPurchaseApproveList = (p: Args) => (
  <ToolRequestList userId={p.userId} kind={PURCHASE_LIST} />
);
export const ToolRepairApproveList = (p: Args) => <ToolRequestList userId={p.userId} kind={REPAIR_LIST} />;
export const ToolHandleApproveList = (p: Args) => <ToolRequestList userId={p.userId} kind={HANDLE_LIST} />;
export const ToolLoseApproveList = (p: Args) => <ToolRequestList userId={p.userId} kind={LOSE_LIST} />;
export const ToolDrawBackList = (p: Args) => <ToolRequestList userId={p.userId} kind={DRAW_BACK_LIST} />;
