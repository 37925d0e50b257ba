// @ts-check
// Demo data of the personnel requests: zhangsan's (u-1001) leave requests and
// balance, overtime applications in every state, the workers of the two
// stations of the station look-up, and the approval histories by process.

export const USER = 'u-1001';

/** @param {Record<string, unknown>} r */
const leave = (r) => ({
  actTaskId: null,
  applyDate: null,
  createBy: USER,
  name: '张三',
  no: 'A1001',
  productLineName: '总装一线',
  workStationName: '转向架',
  filePath: null,
  reason: '家中有事',
  ...r,
});

export const leaves = [
  leave({
    id: 'lv-3',
    type: 'ANNUAL',
    startDate: '2026-05-06 00:00:00.000',
    endDate: '2026-05-08 00:00:00.000',
    duration: 3.0,
    status: 'PENDING',
    processId: 'proc-lv-3',
    createDate: '2026-05-01 09:00:00',
  }),
  leave({
    id: 'lv-2',
    type: 'HALF_THING',
    startDate: '2026-04-10 00:00:00.000',
    endDate: '2026-04-10 00:00:00.000',
    duration: 0.5,
    status: 'COMPLETE',
    processId: 'proc-lv-2',
    createDate: '2026-04-08 09:00:00',
  }),
  leave({
    id: 'lv-1',
    type: 'SICK',
    startDate: '2026-03-02 00:00:00.000',
    endDate: '2026-03-03 00:00:00.000',
    duration: 2.0,
    status: 'REJECT',
    processId: 'proc-lv-1',
    filePath: 'leaveApprovedemo-lv-1',
    createDate: '2026-03-01 09:00:00',
  }),
];

export const paidInfo = {
  annualDays: 5,
  count: 1,
  createBy: null,
  createDate: null,
  delFlag: '0',
  deptId: null,
  familyDays: 10,
  id: 'paid-1',
  updateBy: null,
  updateDate: null,
  userId: USER,
};

/** @param {Record<string, unknown>} r */
const overtime = (r) => ({
  createBy: USER,
  userName: '张三',
  uWorkStationId: 'ws-101',
  // The platform names the station without "工位", which the pages append.
  uWorkStationName: '转向架',
  extraWorkType: '1',
  overtimeReason: '赶工交车',
  userIds: null,
  ...r,
});

export const overtimes = [
  overtime({
    id: 'ot-4',
    state: 'PENDING',
    processId: 'proc-ot-4',
    actTaskId: 'task-ot-4',
    uWorkUserName: '王五,赵六',
    beginTime: '2026-05-01 18:00:00.000',
    endTime: '2026-05-01 20:30:00.000',
    totalTime: '2.50',
    applyDate: '2026-05-01 09:00:00',
    createDate: '2026-05-01 09:00:00',
  }),
  overtime({
    id: 'ot-3',
    state: 'PROCESS',
    processId: 'proc-ot-3',
    actTaskId: 'task-ot-3',
    uWorkUserName: '王五',
    extraWorkType: '2',
    beginTime: '2026-04-25 08:00:00.000',
    endTime: '2026-04-25 12:00:00.000',
    totalTime: '4.00',
    applyDate: '2026-04-24 09:00:00',
    createDate: '2026-04-24 09:00:00',
  }),
  overtime({
    id: 'ot-2',
    state: 'COMPLETE',
    processId: 'proc-ot-2',
    uWorkUserName: '赵六',
    extraWorkType: '3',
    beginTime: '2026-04-05 08:00:00.000',
    endTime: '2026-04-05 16:00:00.000',
    totalTime: '8.00',
    applyDate: '2026-04-01 09:00:00',
    createDate: '2026-04-01 09:00:00',
  }),
  overtime({
    id: 'ot-1',
    state: 'REJECT',
    processId: 'proc-ot-1',
    uWorkUserName: '钱七',
    uWorkStationId: 'ws-102',
    uWorkStationName: '车体',
    beginTime: '2026-03-10 18:00:00.000',
    endTime: '2026-03-10 19:00:00.000',
    totalTime: '1.00',
    applyDate: '2026-03-09 09:00:00',
    createDate: '2026-03-09 09:00:00',
  }),
];

/** @param {string} id @param {string} userId @param {string} name @param {string} no @param {string} station @param {string} stationName */
const worker = (id, userId, name, no, station, stationName) => ({
  id,
  userId,
  name,
  no,
  // The product lines of the station look-up ("tavix/res/v1/res/resWorkStation/workStation/dropdown").
  productLineId: station === 'ws-102' ? 'wa-2' : 'wa-1',
  productLineName: '总装一线',
  workStationId: station,
  workStationName: stationName,
});

export const workers = [
  worker('wu-1', 'u-2001', '王五', 'A2001', 'ws-101', '转向架工位'),
  worker('wu-2', 'u-2002', '赵六', 'A2002', 'ws-101', '转向架工位'),
  worker('wu-3', 'u-2003', '孙八', 'A2003', 'ws-101', '转向架工位'),
  worker('wu-4', 'u-2004', '钱七', 'A2004', 'ws-102', '车体工位'),
  worker('wu-5', 'u-2005', '周九', 'A2005', 'ws-102', '车体工位'),
  worker('wu-6', 'u-2006', '吴十', 'A2006', 'ws-103', '车下设备工位'),
];

/** @param {string} proc @param {boolean} done */
const flow = (proc, done) => [
  {
    id: proc + '-1',
    taskDefKey: 'START',
    status: 'finish',
    assigneeName: '张三',
    endDate: '2026-05-01 09:00:00',
  },
  {
    id: proc + '-2',
    taskDefKey: 'leader',
    status: done ? 'finish' : null,
    assigneeName: '李四',
    endDate: done ? '2026-05-02 10:00:00' : null,
  },
];

/** Histories by process instance; a process missing here has an empty history. */
export const histories = {
  'proc-lv-3': flow('proc-lv-3', false),
  'proc-lv-2': flow('proc-lv-2', true),
  'proc-lv-1': flow('proc-lv-1', true),
  'proc-ot-4': flow('proc-ot-4', false),
  'proc-ot-3': flow('proc-ot-3', false),
  'proc-ot-2': flow('proc-ot-2', true),
  'proc-ot-1': flow('proc-ot-1', true),
};
