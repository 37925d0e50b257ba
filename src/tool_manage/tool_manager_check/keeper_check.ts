import { RECORD_COLORS } from '../../widget/palette';
import type { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';

/** The keeper checks: pages, new ones by POST, every later step the whole record by PUT. */
export const KEEPER_CHECK_PATH = 'tavix/res/v1/res/resToolManagerCheck/';
export const CHECK_PHOTO_PREFIX = 'toolManagerCheckTask/';
export const CORRECT_PHOTO_PREFIX = 'toolManagerCheckTask/correct/';

export type CheckStatus = 'PENDING' | 'RECTIFICATION' | 'COMPLETED';

const STATUS: Record<string, { text: string; color: string }> = {
  PENDING: { text: '编辑中', color: RECORD_COLORS.grey },
  RECTIFICATION: { text: '待整改', color: RECORD_COLORS.blue },
  COMPLETED: { text: '已整改', color: RECORD_COLORS.green },
};

/** The status word of a card and its colour; an unknown or missing status is a red "-". */
export function checkStatusLabel(status: string | null | undefined): { text: string; color: string } {
  return status && Object.hasOwn(STATUS, status) ? STATUS[status] : { text: '-', color: RECORD_COLORS.red };
}

/**
 * The record as it is sent with a new status. The row itself keeps its status
 * until the server has taken the change, so a failed request leaves the list true.
 */
export function withStatus(row: ToolManagerCheckTaskBean, status: CheckStatus): Record<string, unknown> {
  return { ...row.toJson(), status };
}
