// @ts-check
// Planned maintenance of the demo: tasks of both kinds in each state, and the
// acceptance sheets already filed for some of them, under approval and done.

/** @param {Record<string, unknown>} fields */
const task = (fields) => ({
  deviceManagerId: 'u-1002',
  deviceManagerName: '李四',
  organizationId: 'org-1',
  organizationName: '总装一车间',
  productLineId: 'wa-1',
  productLineName: '总装一工区',
  workStationId: 'ws-101',
  workStationName: '转向架工位',
  ...fields,
});

/**
 * One task for each taskStatus from '0' to '2', newest createDate first. Only mt-2 and mt-3 have a
 * sheet below; mt-1 has none yet. No field of a sheet holds the task id as such, so the two are
 * matched by device code and by the task id inside repairmanFilePath.
 */
export const tasks = [
  task({
    id: 'mt-1',
    type: '0',
    deviceName: '液压压装机',
    deviceCode: 'YY-001',
    deviceModel: 'YJ-200T',
    planDate: '2026-12-28 08:00:00',
    taskStatus: '0',
    createDate: '2026-12-22 09:00:00',
  }),
  task({
    id: 'mt-2',
    type: '1',
    deviceName: '数控钻床',
    deviceCode: 'ZC-002',
    deviceModel: 'Z3050',
    planDate: '2026-12-24 13:30:00',
    taskStatus: '1',
    createDate: '2026-12-20 10:00:00',
  }),
  task({
    id: 'mt-3',
    type: '0',
    deviceName: '桥式起重机',
    deviceCode: 'QZ-003',
    deviceModel: 'QD-10T',
    planDate: '2026-12-10 08:00:00',
    taskStatus: '2',
    createDate: '2026-12-05 08:00:00',
  }),
];

/** @param {Record<string, unknown>} fields */
const sheet = (fields) => ({
  organizationName: '总装一车间',
  productLineName: '总装一工区',
  workStationName: '转向架工位',
  ...fields,
});

/**
 * A sheet has its own taskStatus scale: ps-2 is '0' while its task mt-2 is '1', and ps-1 is '1'
 * while mt-3 is '2'. proSecurityType repeats the task's type, and deviceId holds the task's
 * deviceCode, not a record id. The repairman's signature folder is named after the task, the
 * manager's after the sheet; ps-2, still under approval, has no deviceManagerFilePath key at all.
 * A sheet without detail rows carries an empty array.
 */
export const sheets = [
  sheet({
    id: 'ps-2',
    processId: 'proc-ps-2',
    actTaskId: 'act-ps-2',
    proSecurityType: '1',
    deviceName: '数控钻床',
    deviceId: 'ZC-002',
    deviceModel: 'Z3050',
    complexityCoefficientFj: '1.2',
    complexityCoefficientFd: '0.8',
    startTime: '2026-12-24 13:30',
    endTime: '2026-12-24 17:00',
    aggregateTime: 3,
    deviceRepairUnit: '设备维修班',
    repairmanFilePath: 'sign/mt-2/currentUserId/',
    taskStatus: '0',
    createDate: '2026-12-24 17:10:00',
    resDeviceProSecurityDetailsList: [
      {
        id: 'psd-1',
        proSecurityId: 'ps-2',
        part: '主轴',
        contentRequire: '更换轴承',
        completion: '已更换',
        remarks: '',
      },
    ],
  }),
  sheet({
    id: 'ps-1',
    processId: 'proc-ps-1',
    actTaskId: 'act-ps-1',
    proSecurityType: '0',
    deviceName: '桥式起重机',
    deviceId: 'QZ-003',
    deviceModel: 'QD-10T',
    complexityCoefficientFj: '1',
    complexityCoefficientFd: '1',
    startTime: '2026-12-10 08:00',
    endTime: '2026-12-10 16:30',
    aggregateTime: 8,
    repairmanFilePath: 'sign/mt-3/currentUserId/',
    deviceManagerFilePath: 'sign/ps-1/currentUserId/',
    taskStatus: '1',
    createDate: '2026-12-10 16:40:00',
    resDeviceProSecurityDetailsList: [],
  }),
];
