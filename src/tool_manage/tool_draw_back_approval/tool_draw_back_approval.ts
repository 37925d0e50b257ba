import { APPROVAL_COMMENT } from '../../dio_utils/models';
import { showTimedErrorToast } from '../../utils/callbacks';
import { initPagedListStateWithArg } from '../../widget/paged_list';
import {
  DAY,
  applicantPageLines,
  cardLine,
  type ToolApprovalKind,
} from '../tool_approval/tool_approval_kind';
import { ToolDrawBackBean } from '../tool_draw_back/entity/tool_draw_back_bean';

type R = ToolDrawBackBean;

const tool = (r: R) => [cardLine('工具编号', r.toolCode)];
const place = (r: R) => [...applicantPageLines(r, DAY), cardLine('使用单位', r.orgName)];

/**
 * Return-to-store requests: every date without its time; the decision is the
 * whole record sent back with the decision written into it. The copy carries
 * the decision; the list's row takes it only once the server has.
 */
export const DRAW_BACK_APPROVAL: ToolApprovalKind<R> = {
  listTitle: '工具退库审批列表',
  pageTitle: '工具退库审批',
  service: 'resToolBackOut',
  listType: 'ToolDrawBackListBean',
  variant: initPagedListStateWithArg((p) => p.userId),
  cardTitle: (r) => r.toolName ?? '',
  cardLines: (r) => [...tool(r), ...place(r)],
  recordLines: (r) => [cardLine('工具名称', r.toolName), ...tool(r), ...place(r)],
  history: { procInsId: (r) => r.sysApproveId, datePattern: DAY },
  signPage: 'ToolDrawBackApprovalProcess',
  decide: (r, flag, remarks) => {
    const decision = { flag, comment: APPROVAL_COMMENT[flag], remarks };
    return {
      body: Object.assign(new ToolDrawBackBean(r), decision),
      accepted: () => Object.assign(r, decision),
    };
  },
  decisionError: showTimedErrorToast,
};
