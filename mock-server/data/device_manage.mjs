// @ts-check
// Fault reports of the demo user and the repair records waiting for the user's approval.

/** @param {Record<string, unknown>} fields */
const report = (fields) => ({
  userId: 'u-1001',
  userName: '张三',
  orgName: '总装一车间',
  lineName: '总装一工区',
  stationName: '一工位',
  ...fields,
});

export const reports = [
  report({
    id: 'dr-1',
    toolName: '液压压装机',
    toolCode: 'YY-001',
    status: 'PENDING',
    createDate: '2026-12-20 08:30:00',
  }),
  report({
    id: 'dr-2',
    toolName: '数控钻床',
    toolCode: 'ZC-002',
    status: 'COMPLETE',
    createDate: '2026-12-18 14:05:00',
  }),
];

export const records = [
  report({
    id: 'rr-1',
    repairApplyId: 'dr-2',
    toolName: '数控钻床',
    toolCode: 'ZC-002',
    status: 'PROCESS',
    repairStatus: '1',
    createDate: '2026-12-19 10:00:00',
  }),
];
