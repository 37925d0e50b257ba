// The server paths both workbenches ask.

export const NOTICE_COUNT_PATH = 'sys/v1/sys/wxMessage/countPendingNoticesByUserId';
export const TASK_COUNT_PATH = 'sys/v1/sys/wxMessage/countPendingTasksByUserId';
export const APPROVE_COUNT_PATH = 'workflow/act/task/statisticCountByProcDefName/';
/** Texts, not booleans. */
export const APPROVE_COUNT_QUERY = { assignWithMe: 'true', taskFinishedState: 'unfinished' };
export const ORGANIZATION_PATH = 'sys/v1/sys/users/getOrganizationName';
