/*
 * Sets up the list of loss and damage records, headed by organisation, and links it to the
 * reporting form. Its card functions also serve the approval list, so both change together.
 */
import { textOf } from '../../core/model';
import { cardLine, dateLine, lineStationLine, type ToolListKind } from '../request_list/tool_list_kind';
import { LOSE_FORM } from './tool_lose_form';
import type { ToolLoseApproveBean } from './entity/tool_lose_approve_bean';

export const LOSE_LIST: ToolListKind<ToolLoseApproveBean> = {
  title: '工具损毁、丢失赔偿记录',
  button: '工具损毁、丢失赔偿记录填报',
  form: LOSE_FORM,
  path: 'tavix/res/v1/res/resToolLoseApply/queryUserInfoPage',
  listType: 'ToolLoseApproveListBean',
  sendsUser: false,
  cardTitle: (r) => textOf(r.orgName),
  lines: (r) => [
    cardLine('丢失责任人', r.chargeUserName),
    dateLine('提报时间', r),
    lineStationLine('发生工区 — 工位', r),
    cardLine('损毁、丢失原因', r.reason),
  ],
};
