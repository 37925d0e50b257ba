/*
 * Describes the approval of repair requests, with the list card taken from REPAIR_LIST. The
 * decision body is built from three values: the request's sysApproveId, the flag, and the fixed
 * comment that APPROVAL_COMMENT holds for that flag. A new flag therefore needs an entry there as
 * well.
 */
import { APPROVAL_COMMENT } from '../../dio_utils/models';
import { showErrorToast } from '../../utils/callbacks';
import { initUserListState } from '../../widget/paged_list';
import { applicantPageLines, cardLine, type ToolApprovalKind } from '../tool_approval/tool_approval_kind';
import type { ToolRepairApproveBean } from '../tool_repair/entity/tool_repair_approve_bean';
import { REPAIR_LIST } from '../tool_repair/tool_repair_list';
import { ToolRepairApprovalBean } from './entity/tool_repair_approval_bean';

type R = ToolRepairApproveBean;

/** Repair requests: no workflow history; the decision names the approval record. */
export const REPAIR_APPROVAL: ToolApprovalKind<R> = {
  listTitle: '工具报修审批列表',
  pageTitle: '工具报修审批',
  service: 'resToolRepairApply',
  listType: 'ToolRepairApproveListBean',
  variant: initUserListState((p) => p.userId),
  cardTitle: REPAIR_LIST.cardTitle,
  cardLines: REPAIR_LIST.lines,
  // The tool's name is the title of the list card; on the page it is the first row instead.
  recordLines: (r) => [
    cardLine('工具名称', r.toolName),
    ...applicantPageLines(r),
    cardLine('使用单位', r.orgName),
  ],
  history: null,
  signPage: 'ToolRepairApprovalProcess',
  // The opinion typed in the dialog has no place in this body.
  decide: (r, flag) => ({
    body: new ToolRepairApprovalBean({ sysApproveId: r.sysApproveId, flag, comment: APPROVAL_COMMENT[flag] }),
  }),
  decisionError: showErrorToast,
};
