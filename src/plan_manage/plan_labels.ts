import { businessNameChange } from './plan_titles';

// Labels of the day-plan codes. The report pages know four business types, the
// approval and the month and year pages all six.

export const DayPlanStatus = {
  init: 'INIT',
  teamAudit: 'TEAM_AUDIT',
  deptApprove: 'DEPT_APPROVE',
  end: 'END',
  reject: 'REJECT',
} as const;

const STATUS_LABELS: Record<string, string> = {
  INIT: '待填报',
  TEAM_AUDIT: '业务主管审批',
  DEPT_APPROVE: '部门审批',
  END: '审批完成',
};

/** The label of a row's status; "REJECT" and any other has none. */
export function statusChange(status: string | null | undefined): string {
  const key = status ?? '';
  return Object.hasOwn(STATUS_LABELS, key) ? STATUS_LABELS[key] : '';
}

const REPORT_TYPES = new Set(['GTXZ', 'CGXZ', 'GTXL', 'CGDX']);

/** The report pages' label: four of the six types only. */
export function projectNameChange(code: string | null | undefined): string {
  return REPORT_TYPES.has(code ?? '') ? businessNameChange(code) : '';
}
