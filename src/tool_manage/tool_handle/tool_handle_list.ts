/*
 * Sets up the list of disposal requests and links it to their form. The approval list reuses its
 * title and line functions, so a change to the cards here shows there too.
 */
import { cardLine, dateLine, lineStationLine, type ToolListKind } from '../request_list/tool_list_kind';
import { HANDLE_FORM, handleTypeLabel } from './tool_handle_form';
import type { ToolHandleApproveBean } from './entity/tool_handle_approve_bean';

export const HANDLE_LIST: ToolListKind<ToolHandleApproveBean> = {
  title: '工具处置申请列表',
  button: '工具处置申请',
  form: HANDLE_FORM,
  path: 'tavix/res/v1/res/resToolHandleApply/queryUserInfoPage',
  listType: 'ToolHandleApproveListBean',
  sendsUser: false,
  cardTitle: (r) => handleTypeLabel(r.type),
  lines: (r) => [
    cardLine('领用人', r.userName),
    dateLine('申请时间', r),
    lineStationLine('领用工区 — 工位', r),
    cardLine('处置原因', r.reason),
  ],
};
