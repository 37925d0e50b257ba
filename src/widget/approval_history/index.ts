export { ApprovalHistory } from './approval_history';
export { APPROVAL_HISTORY_PATH, loadApprovalHistory } from './approval_history_state';
export { ApprovalChain } from './approval_chain';
