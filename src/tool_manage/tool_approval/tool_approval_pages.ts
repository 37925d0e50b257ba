/*
 * Registers both approver pages under the names `screens` gives them.
 */
import { pageBuilders } from '../../utils/page_builders';
import { ToolApprovalDetail, ToolApprovalProcess } from './tool_approval_page';

export const toolApprovalPages = pageBuilders({ ToolApprovalDetail, ToolApprovalProcess });
