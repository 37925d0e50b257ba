/*
 * Describes the list of repair requests and ties it to its form. The repair approval reuses the
 * card title, the tool's name, and the card lines, so both lists change together.
 */
import { textOf } from '../../core/model';
import { applicantLines, cardLine, type ToolListKind } from '../request_list/tool_list_kind';
import { REPAIR_FORM } from './tool_repair_form';
import type { ToolRepairApproveBean } from './entity/tool_repair_approve_bean';

export const REPAIR_LIST: ToolListKind<ToolRepairApproveBean> = {
  title: '工具报修申请列表',
  button: '工具报修申请',
  form: REPAIR_FORM,
  path: 'tavix/res/v1/res/resToolRepairApply/queryUserInfoPage',
  listType: 'ToolRepairApproveListBean',
  sendsUser: false,
  cardTitle: (r) => textOf(r.toolName),
  lines: (r) => [...applicantLines(r), cardLine('使用单位', r.orgName)],
};
