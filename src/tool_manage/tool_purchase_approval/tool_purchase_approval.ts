/*
 * Describes the approval of purchase requests: how a request looks in the list, on its page and as
 * tool cards, and what a decision sends. The list card is borrowed from PURCHASE_LIST, while the
 * page has its own applicant lines. The history is looked up by the request's processId.
 */
import { approvalCompleteBody } from '../../dio_utils/models';
import { showTimedErrorToast } from '../../utils/callbacks';
import { initUserListState } from '../../widget/paged_list';
import {
  PAGE_DATE,
  applicantPageLines,
  cardLine,
  toolLine,
  type ToolApprovalKind,
} from '../tool_approval/tool_approval_kind';
import type { ToolPurchaseApproveBean } from '../tool_purchase/entity/tool_purchase_approve_bean';
import { PURCHASE_LIST } from '../tool_purchase/tool_purchase_list';

type R = ToolPurchaseApproveBean;

/** Purchase requests: the tools to buy with their stock, decided by the completion body. */
export const PURCHASE_APPROVAL: ToolApprovalKind<R> = {
  listTitle: '工具增购审批列表',
  pageTitle: '工具增购审批',
  service: 'resToolPurchaseApply',
  listType: 'ToolPurchaseApproveListBean',
  variant: initUserListState((p) => p.userId),
  // The approver's card is the requester's.
  cardTitle: PURCHASE_LIST.cardTitle,
  cardLines: PURCHASE_LIST.lines,
  recordLines: (r) => [...applicantPageLines(r), cardLine('使用单位', r.useOrgName)],
  // Each purchase line becomes one card of eight rows; a request whose list is null gives no cards
  // instead of failing.
  toolCards: (r) =>
    (r.purchaseToolList ?? []).map((t) => [
      toolLine('物料编码', t.materialNo),
      toolLine('工具名称', t.toolName),
      toolLine('规格型号', t.format),
      toolLine('单位', t.unit),
      toolLine('数量', t.num),
      toolLine('库存量', t.inventoryNum),
      toolLine('申请理由', t.reason),
      toolLine('库房签收', t.wareHouseReceipt),
    ]),
  history: { procInsId: (r) => r.processId, datePattern: PAGE_DATE },
  signPage: 'ToolPurchaseApprovalProcess',
  // The typed remarks go into the body together with the flag, unlike the repair decision, which
  // drops them.
  decide: (r, flag, remarks) => ({ body: approvalCompleteBody(r, flag, remarks) }),
  decisionError: showTimedErrorToast,
};
