// @ts-check
// Post adjustments and staffing reports of the demo worker, with the look-ups
// of the staffing rows and the workflow histories of the filed requests.

import { applicantOf } from './users.mjs';

export const USER = 'u-1001';

/**
 * The applicant as the post-adjustment form is prefilled: the signed-in user where he
 * works (none: 张三); no approvers chosen yet.
 * @param {import('./users.mjs').UserMessage | undefined} user
 */
export function postApplicantFor(user) {
  const a = applicantOf(user);
  return {
    userId: a.id,
    userName: a.name,
    entryDate: a.id === USER ? '2019-07-01 00:00:00' : '2016-09-01 00:00:00',
    nowOrgId: a.organizationId,
    nowOrgName: a.organizationName,
    nowLineId: a.productLineId,
    nowLineName: a.productLineName,
    nowStationId: a.workStationId,
    nowStationName: a.workStationName,
    certificate: '钳工',
    postCard: '高压电工证',
  };
}

/** Qualification id → name, as the certificate dropdown answers. */
export const certificateTypes = { 'cert-1': '钳工', 'cert-2': '电工', 'cert-3': '焊工' };

/** Post certificate id → name. */
export const postCards = { 'pc-1': '高压电工证', 'pc-2': '焊工证', 'pc-3': '叉车证' };

/** @param {string} n @param {Record<string, unknown>} fields */
const move = (n, fields) => ({
  id: `am-${n}`,
  approveUserId: USER,
  approveUserName: '张三',
  createBy: USER,
  projectId: 'PJ-1',
  projectName: '城轨A型车项目',
  lineId: 'wa-1',
  lineName: '总装一工区',
  workStationId: 'ws-101',
  workStationName: '转向架工位',
  processId: `proc-am-${n}`,
  ...fields,
});

export const staffingReports = [
  move('3', {
    type: 'LACK',
    status: 'PENDING',
    createDate: '2024-05-20 09:30:00',
    workProcess: '转向架落成',
    reason: '新线投产',
    workProcessPath: 'userAbnormalMoveApprove/demo-am-3',
    actTaskId: 'task-am-3',
    lackUserList: [
      {
        id: 'lack-3-1',
        abnormalMoveId: 'am-3',
        certificateId: 'cert-1',
        certificateName: '钳工',
        count: 2,
        postCardId: 'pc-1',
        postCardName: '高压电工证',
        startTime: '2024-06-01 00:00:00.000',
        endTime: '2024-06-30 00:00:00.000',
      },
    ],
  }),
  move('2', {
    type: 'SURPLUS',
    status: 'COMPLETE',
    createDate: '2024-05-12 14:05:00',
    reason: '订单减少',
    surplusUserList: [
      {
        id: 'surplus-2-1',
        abnormalMoveId: 'am-2',
        userId: 'u-1002',
        userName: '李四',
        certificateId: 'cert-2',
        certificateName: '电工',
        startTime: '2024-05-15 00:00:00.000',
        endTime: '2024-05-31 00:00:00.000',
      },
    ],
  }),
  move('1', { type: 'LACK', status: 'REJECT', createDate: '2024-04-02 08:15:00', lackUserList: [] }),
];

/** @type {Record<string, Record<string, unknown>[]>} */
export const histories = {
  'proc-am-3': [
    { taskDefKey: 'START', status: 'finish', assigneeName: '张三', endDate: '2024-05-20 09:30:00' },
  ],
  'proc-am-2': [
    { taskDefKey: 'START', status: 'finish', assigneeName: '张三', endDate: '2024-05-12 14:05:00' },
    { taskDefKey: 'LEADER', status: 'finish', assigneeName: '王五', endDate: '2024-05-13 10:00:00' },
  ],
  'proc-am-1': [
    { taskDefKey: 'START', status: 'finish', assigneeName: '张三', endDate: '2024-04-02 08:15:00' },
    { taskDefKey: 'LEADER', status: 'finish', assigneeName: '王五', endDate: '2024-04-03 10:00:00' },
  ],
};
