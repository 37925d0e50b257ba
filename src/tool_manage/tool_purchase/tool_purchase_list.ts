/*
 * Describes the list of purchase requests and ties it to its form; the approval list takes over
 * its card title and lines, so a change here shows there too.
 */
import { applicantLines, cardLine, type ToolListKind } from '../request_list/tool_list_kind';
import { PURCHASE_FORM } from './tool_purchase_form';
import type { ToolPurchaseApproveBean } from './entity/tool_purchase_approve_bean';

export const PURCHASE_LIST: ToolListKind<ToolPurchaseApproveBean> = {
  title: '工具增购申请列表',
  button: '工具增购申请',
  form: PURCHASE_FORM,
  path: 'tavix/res/v1/res/resToolPurchaseApply/',
  listType: 'ToolPurchaseApproveListBean',
  sendsUser: true,
  cardTitle: () => '工具增购申请单',
  lines: (r) => [...applicantLines(r), cardLine('使用单位', r.useOrgName)],
};
