export { ApprovalHistory } from './approval_history';
export type { ApprovalHistoryProps, ApprovalHistoryOptions } from './approval_history';
export {
  ApprovalHistoryState,
  APPROVAL_HISTORY_PATH,
  loadApprovalHistory,
  type ApprovalHistoryHost,
} from './approval_history_state';
export { ApprovalChain } from './approval_chain';
export type { ChainNode } from './approval_chain';
