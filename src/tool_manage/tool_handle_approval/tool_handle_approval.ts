/*
 * Configures the approval of disposal requests, from list card to decision. The card functions are
 * borrowed from the applicant's list, while the record page has its own lines, which add the
 * disposal kind and format the date with PAGE_DATE.
 */
import { approvalCompleteBody } from '../../dio_utils/models';
import { showErrorToast } from '../../utils/callbacks';
import { initUserListState } from '../../widget/paged_list';
import {
  PAGE_DATE,
  cardLine,
  datedLine,
  lineStationLine,
  toolLine,
  type ToolApprovalKind,
} from '../tool_approval/tool_approval_kind';
import type { ToolHandleApproveBean } from '../tool_handle/entity/tool_handle_approve_bean';
import { handleTypeLabel } from '../tool_handle/tool_handle_form';
import { HANDLE_LIST } from '../tool_handle/tool_handle_list';

type R = ToolHandleApproveBean;

/** Disposal requests (scrap, lay up, transfer, rent): the station's tools, decided by the completion body. */
export const HANDLE_APPROVAL: ToolApprovalKind<R> = {
  listTitle: '工具处置审批列表',
  pageTitle: '工具处置审批',
  service: 'resToolHandleApply',
  listType: 'ToolHandleApproveListBean',
  variant: initUserListState((p) => p.userId),
  cardTitle: HANDLE_LIST.cardTitle,
  cardLines: HANDLE_LIST.lines,
  recordLines: (r) => [
    cardLine('处置类别', handleTypeLabel(r.type)),
    cardLine('领用人', r.userName),
    datedLine('申请时间', r.applyDate, PAGE_DATE),
    lineStationLine('领用工区 — 工位', r),
    cardLine('处置原因', r.reason),
  ],
  // A null tool list counts as empty, so such a record gives no cards instead of failing on map.
  toolCards: (r) =>
    (r.handleToolList ?? []).map((t) => [
      toolLine('工具名称', t.name),
      toolLine('工位工具编号', t.toolStationCode),
      toolLine('规格型号', t.format),
      toolLine('数量', t.count),
    ]),
  history: { procInsId: (r) => r.processId, datePattern: PAGE_DATE },
  signPage: 'ToolHandleApprovalProcess',
  // Only a body is returned, with no accepted callback; the return-to-store approval, by contrast,
  // uses one to copy the decision into the list's row.
  decide: (r, flag, remarks) => ({ body: approvalCompleteBody(r, flag, remarks) }),
  decisionError: showErrorToast,
};
