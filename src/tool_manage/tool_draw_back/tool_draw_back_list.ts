/*
 * Sets up the list of return requests, tying its query path to the form that creates them; a card
 * is headed by the tool name, with code, applicant lines and organisation below.
 */
import { textOf } from '../../core/model';
import { applicantLines, cardLine, type ToolListKind } from '../request_list/tool_list_kind';
import { DRAW_BACK_FORM } from './tool_draw_back_form';
import type { ToolDrawBackBean } from './entity/tool_draw_back_bean';

export const DRAW_BACK_LIST: ToolListKind<ToolDrawBackBean> = {
  title: '工具退库申请列表',
  button: '工具退库申请',
  form: DRAW_BACK_FORM,
  path: 'tavix/res/v1/res/resToolBackOut/queryUserInfoPage',
  listType: 'ToolDrawBackListBean',
  sendsUser: false,
  cardTitle: (r) => textOf(r.toolName),
  lines: (r) => [cardLine('工具编号', r.toolCode), ...applicantLines(r), cardLine('使用单位', r.orgName)],
};
