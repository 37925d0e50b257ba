/*
 * Describes the approval of issue requests, read from the name, count and unit on the request
 * itself and not from its receiveToolList. The list card carries the tool name as its title, while
 * the page has no such title line and so starts with the name as a row. Both end with the same
 * count line.
 */
import { approvalCompleteBody } from '../../dio_utils/models';
import { showTimedErrorToast } from '../../utils/callbacks';
import { initUserListState } from '../../widget/paged_list';
import { applicantLines } from '../request_list/tool_list_kind';
import {
  PAGE_DATE,
  applicantPageLines,
  cardLine,
  type ToolApprovalKind,
} from '../tool_approval/tool_approval_kind';
import type { ToolReceiveApproveBean } from '../tool_receive/entity/tool_receive_approve_bean';

type R = ToolReceiveApproveBean;

/** "3(把)": the count as a whole number, the unit in brackets. */
const countLine = (r: R) => cardLine('申请数量', `${r.count ?? ''}(${r.unit ?? ''})`);

/** Issue requests: one tool named on the request, decided by the completion body. */
export const RECEIVE_APPROVAL: ToolApprovalKind<R> = {
  listTitle: '工具领用审批列表',
  pageTitle: '工具领用审批',
  service: 'resToolReceiveApply',
  listType: 'ToolReceiveApproveListBean',
  variant: initUserListState((p) => p.userId),
  cardTitle: (r) => r.name ?? '',
  // A null count or unit leaves its place empty: with no count and the unit 把 the last line reads
  // (把).
  cardLines: (r) => [...applicantLines(r), countLine(r)],
  recordLines: (r) => [cardLine('工具名称', r.name), ...applicantPageLines(r), countLine(r)],
  history: { procInsId: (r) => r.processId, datePattern: PAGE_DATE },
  signPage: 'ToolReceiveApprovalProcess',
  decide: (r, flag, remarks) => ({ body: approvalCompleteBody(r, flag, remarks) }),
  decisionError: showTimedErrorToast,
};
