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

/** The six business types in the order the approval pages show them. */
export const BUSINESS_TYPES: readonly (readonly [code: string, name: string])[] = [
  ['GTXZ', '国铁新造'],
  ['CGXZZZ', '城轨新造组装'],
  ['CGXZ', '城轨新造'],
  ['GTXL', '国铁修理'],
  ['CGDX', '城轨架大修'],
  ['LD', '轮对'],
];

const REPORT_TYPES = new Set(['GTXZ', 'CGXZ', 'GTXL', 'CGDX']);

/** The label of any of the six business types; another code has none. */
export function businessNameChange(code: string | null | undefined): string {
  return BUSINESS_TYPES.find(([c]) => c === code)?.[1] ?? '';
}

// The bars of the pages below the fulfilment lists, made from what they are opened with.

/** The business type's name. */
export const typeTitle = (p: { businessType: string }): string => businessNameChange(p.businessType);

/** The business type's name, then the workshop. */
export const typeThenWorkshopTitle = (p: { businessType: string; workshopName: string }): string =>
  `${businessNameChange(p.businessType)}-${p.workshopName}`;

/** The workshop, then the business type's name. */
export const workshopThenTypeTitle = (p: { businessType: string; workshopName: string }): string =>
  `${p.workshopName}-${businessNameChange(p.businessType)}`;

/** A workshop's day fulfilment, with its date. */
export const dayFulfilTitle = (p: { date: string }): string => `日度计划兑现(${p.date})`;

/** The report pages' label: four of the six types only. */
export function projectNameChange(code: string | null | undefined): string {
  return REPORT_TYPES.has(code ?? '') ? businessNameChange(code) : '';
}
