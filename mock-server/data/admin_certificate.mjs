// @ts-check
// Work certificate applications of the demo worker, newest first, with their histories.
import { PERSONNEL_OFFICER, applicantOf } from './users.mjs';

export const USER = 'u-1001';

/**
 * The applicant as the server prefills the form: the signed-in user, where he works.
 * @param {import('./users.mjs').UserMessage | undefined} user
 */
export function applicantFor(user) {
  const a = applicantOf(user);
  return {
    id: null,
    name: a.name,
    no: a.no,
    organizationId: a.organizationId,
    organizationName: a.organizationName,
    productLineId: a.productLineId,
    productLineName: a.productLineName,
    workStationId: a.workStationId,
    workStationName: a.workStationName,
    proveType: 'POST',
    proveTypeName: '在职证明',
  };
}

/**
 * The approval chain a filed application starts: the applicant's step done, his line leader's open.
 * @param {import('./users.mjs').UserMessage | undefined} user
 */
export function chainFor(user) {
  const a = applicantOf(user);
  return [
    { taskDefKey: 'START', status: 'finish', assigneeName: `${a.name}(${a.no})` },
    { taskDefKey: 'LINE', assigneeName: a.lineLeader },
  ];
}

/** 张三, as his seeded applications carry him. */
const applicant = applicantFor(undefined);
const [start, line] = chainFor(undefined);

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
  'proc-cp-3': [start, line],
  'proc-cp-2': [
    { ...line, status: 'finish' },
    { taskDefKey: 'PERSONNEL', assigneeName: PERSONNEL_OFFICER },
  ],
  'proc-cp-1': [
    { ...line, status: 'finish' },
    { taskDefKey: 'PERSONNEL', status: 'finish', assigneeName: PERSONNEL_OFFICER },
  ],
};
