// @ts-check
// Demo day plans of workshop "A" (总装分厂): lines of several business types in
// every approval state, so that the report, both approvals and the fulfilment
// pages show rows; month and year plans and their fulfilment figures.

import { seedDay } from '../clock.mjs';

export const workshops = () => ({ A: '总装分厂', B: '转向架分厂' });

export const BUSINESS_NAMES = /** @type {Record<string, string>} */ ({
  GTXZ: '国铁新造',
  CGXZZZ: '城轨新造组装',
  CGXZ: '城轨新造',
  GTXL: '国铁修理',
  CGDX: '城轨架大修',
  LD: '轮对',
});

/** @param {string} id @param {string} businessType @param {string} lineCode @param {string} status @param {Record<string, unknown>} [more] */
function dayRow(id, businessType, lineCode, status, more = {}) {
  const filled = status !== 'INIT';
  return {
    id,
    businessType,
    lineCode,
    lineName: lineCode + '线',
    workshopCode: 'A',
    deptId: 'd-1',
    dataDate: seedDay(),
    year: null,
    month: null,
    day: null,
    monthSum: 12,
    finishNum: filled ? 2 : null,
    planBeat: filled ? 4 : null,
    finishBeat: filled ? 3 : null,
    unfinishInfo: filled ? '来料延迟' : null,
    importantTip: null,
    status,
    teamAuditUserId: 'u-1002',
    teamAdvice: null,
    teamRejectFlag: null,
    deptApproveUserId: 'u-1003',
    deptAdvice: null,
    deptRejectFlag: null,
    currentUserId: 'u-1001',
    remarks: null,
    rowState: null,
    delFlag: '0',
    tenantId: 't-1',
    createBy: 'u-1001',
    createDate: null,
    updateBy: null,
    updateDate: null,
    ...more,
  };
}

export const dayRows = () => [
  dayRow('dp-1', 'GTXZ', 'GX-01', 'INIT'),
  dayRow('dp-2', 'GTXZ', 'GX-02', 'INIT'),
  dayRow('dp-3', 'CGXZ', 'CX-01', 'TEAM_AUDIT'),
  dayRow('dp-4', 'LD', 'LD-01', 'DEPT_APPROVE'),
  dayRow('dp-5', 'GTXL', 'XL-01', 'END'),
  dayRow('dp-6', 'CGDX', 'DX-01', 'REJECT', { teamAdvice: '节拍填写有误', teamRejectFlag: 'Y' }),
];

export const people = {
  starterName: '张三',
  teamAuditUserName: '李四',
  deptApproveUserName: '王五',
};

export const STATUS_NAMES = /** @type {Record<string, string>} */ ({
  INIT: '待填报',
  TEAM_AUDIT: '业务主管审批',
  DEPT_APPROVE: '部门审批',
  END: '审批完成',
  REJECT: '驳回',
});

/** The lines of each workshop whose month and year totals are planned. */
const PLAN_LINES = [
  ['GX-01', 'GTXZ', 'A'],
  ['CX-01', 'CGXZ', 'A'],
  ['LD-01', 'LD', 'A'],
  ['ZX-01', 'GTXL', 'B'],
];

/** The month plans of a year, twelve months of every line; only each workshop's first line has its total. */
export const monthPlans = (/** @type {number} */ year) =>
  Array.from({ length: 12 }, (_, m) =>
    PLAN_LINES.map(([lineCode, businessType, workshopCode], i) => ({
      id: `mp-${year}-${m + 1}-${i + 1}`,
      businessType,
      lineCode,
      lineName: lineCode + '线',
      workshopCode,
      deptId: 'd-1',
      year,
      month: m + 1,
      planNum: i === 0 || i === 3 ? 40 : null,
      status: null,
      currentUserId: 'u-1001',
      remarks: null,
      rowState: null,
      delFlag: '0',
      tenantId: 't-1',
      createBy: null,
      createDate: null,
      updateBy: null,
      updateDate: null,
    })),
  ).flat();

/** The year plans of a year, one of every line. */
export const yearPlans = (/** @type {number} */ year) =>
  monthPlans(year)
    .filter((row) => row.month === 1)
    .map(({ month: _month, ...row }) => ({
      ...row,
      id: row.id.replace(`mp-${year}-1`, `yp-${year}`),
      planNum: null,
    }));

/** What each business type has finished of its month so far; the planned total comes from the month plans. */
export const MONTH_FINISHED =
  /** @type {Record<string, {finishNum: number, planBeat: number, finishBeat: number}>} */ ({
    GTXZ: { finishNum: 18, planBeat: 80, finishBeat: 70 },
    CGXZ: { finishNum: 9, planBeat: 40, finishBeat: 40 },
    LD: { finishNum: 60, planBeat: 60, finishBeat: 60 },
    GTXL: { finishNum: 5, planBeat: 20, finishBeat: 12 },
  });

export const yearFulfil = () => [
  { businessType: 'GTXZ', businessTypeName: '国铁新造', finishNum: 210, planNum: 480, percentStr: '43.75%' },
  { businessType: 'LD', businessTypeName: '轮对', finishNum: 1440, planNum: 1440, percentStr: '100%' },
];

/** Every day of the month: a day without work now and then, the beat rate full on most days. */
export const monthDays = (/** @type {number} */ year, /** @type {number} */ month) =>
  Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1).map((day) => ({
    day,
    finishNum: day % 7 === 0 ? null : (day % 3) + 1,
    beatRate: day % 7 === 0 ? null : day % 4 === 0 ? 87.5 : 100,
  }));

/** The twelve months of a year. */
export const yearMonths = () =>
  Array.from({ length: 12 }, (_, i) => String(i + 1)).map((month) => ({
    month,
    planNum: 40,
    finishNum: Number(month) % 3 === 0 ? 34 : 40,
    percent: Number(month) % 3 === 0 ? 85 : 100,
  }));
