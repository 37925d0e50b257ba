/**
 * Keeps the request paths in one read-only table, so states and tests name the same endpoints.
 */
export const ProfessionRepairPaths = {
  tasks: 'tavix/res/v1/res/resDeviceRepairTask/',
  submitApply: 'tavix/res/v1/res/resDeviceProSecurity/submitApply',
  sheets: 'tavix/res/v1/res/resDeviceProSecurity/queryApprovePage',
  complete: 'tavix/res/v1/res/resDeviceProSecurity/complete',
} as const;
