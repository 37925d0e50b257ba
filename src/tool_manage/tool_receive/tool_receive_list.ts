/*
 * Describes the list of issue requests and ties it to its form; each card shows the applicant's
 * lines, then the station and the remark.
 */
import { applicantLines, cardLine, type ToolListKind } from '../request_list/tool_list_kind';
import { RECEIVE_FORM } from './tool_receive_form';
import type { ToolReceiveApproveBean } from './entity/tool_receive_approve_bean';

export const RECEIVE_LIST: ToolListKind<ToolReceiveApproveBean> = {
  title: '工具领用申请列表',
  button: '工具领用申请',
  form: RECEIVE_FORM,
  path: 'tavix/res/v1/res/resToolReceiveApply/',
  listType: 'ToolReceiveApproveListBean',
  sendsUser: true,
  cardTitle: () => '工具领用申请',
  lines: (r) => [...applicantLines(r), cardLine('领用工位', r.stationName), cardLine('备注', r.remarks)],
};
