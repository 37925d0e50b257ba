// @ts-check
// Work certificate applications of the demo worker, newest first, with their histories.

export const USER = 'u-1001';

/** The applicant as the server prefills the form. */
export const applicant = {
  id: null,
  name: '张三',
  no: 'A1001',
  organizationId: 'org-1',
  organizationName: '总装车间',
  productLineId: 'pl-1',
  productLineName: '一工区',
  workStationId: 'ws-1',
  workStationName: '总装工位1',
  proveType: 'POST',
  proveTypeName: '在职证明',
};

/** @param {number} n @param {string} type @param {string} label @param {string} date */
const filed = (n, type, label, date) => ({
  ...applicant,
  id: `cp-${n}`,
  createBy: USER,
  createDate: date,
  processId: `proc-cp-${n}`,
  proveType: type,
  proveTypeName: label,
  proveRemarks: n === 1 ? null : '办理贷款',
});

export const certificates = [
  filed(3, 'INCOME', '收入证明', '2024-05-20 09:30:00'),
  filed(2, 'SECURITY', '社保证明', '2024-05-12 14:05:00'),
  filed(1, 'POST', '在职证明', '2024-04-02 08:15:00'),
];

/** @type {Record<string, Record<string, unknown>[]>} */
export const histories = {
  'proc-cp-3': [
    { taskDefKey: 'START', status: 'finish', assigneeName: '张三(A1001)' },
    { taskDefKey: 'LINE', assigneeName: '王五(A2001)' },
  ],
  'proc-cp-2': [
    { taskDefKey: 'LINE', status: 'finish', assigneeName: '王五(A2001)' },
    { taskDefKey: 'PERSONNEL', assigneeName: '赵六(A3001)' },
  ],
  'proc-cp-1': [
    { taskDefKey: 'LINE', status: 'finish', assigneeName: '王五(A2001)' },
    { taskDefKey: 'PERSONNEL', status: 'finish', assigneeName: '赵六(A3001)' },
  ],
};
