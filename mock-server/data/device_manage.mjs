// @ts-check
// Fault reports of the demo user at each step of their repair, the repair
// records waiting for the reporter's approval, and the devices of the demo stations.

/** @param {Record<string, unknown>} fields */
const report = (fields) => ({
  userId: 'u-1001',
  userName: '张三',
  createBy: 'u-1001',
  orgId: 'org-1',
  orgName: '总装一车间',
  lineId: 'wa-1',
  lineName: '总装一工区',
  stationId: 'ST-01',
  stationName: '一工位',
  failureTime: '2026-12-19 07:50',
  applyDate: '2026-12-19 08:10',
  faultDescription: '主油缸保压时压力下降',
  filePath: null,
  repairStatus: '0',
  confirmStatus: null,
  ...fields,
});

/**
 * Ordered by createDate, newest first, which is why dr-3 stands before dr-2. Each entry overrides
 * the defaults of report(), so dr-1 keeps repairStatus '0' and a null confirmStatus, while dr-2
 * sets both to '1'. Keep the id dr-2, as the repair record below refers to it.
 */
export const reports = [
  report({
    id: 'dr-1',
    toolName: '液压压装机',
    toolCode: 'YY-001',
    specification: 'YJ-200T',
    status: 'PENDING',
    createDate: '2026-12-20 08:30:00',
  }),
  report({
    id: 'dr-3',
    toolName: '桥式起重机',
    toolCode: 'QZ-003',
    specification: 'QD-10T',
    status: 'PROCESS',
    confirmStatus: '1',
    repairUserId: 'u-1002',
    repairUserName: '李四',
    createDate: '2026-12-19 09:15:00',
  }),
  report({
    id: 'dr-2',
    toolName: '数控钻床',
    toolCode: 'ZC-002',
    specification: 'Z3050',
    status: 'COMPLETE',
    confirmStatus: '1',
    repairStatus: '1',
    createDate: '2026-12-18 14:05:00',
  }),
];

/**
 * Built on report() to share the reporter, organisation and station defaults; the fields after the
 * spread replace them, such as repairStatus '1' over '0', while confirmStatus stays null.
 * repairApplyId ties the record to report dr-2, whose tool fields are repeated here, and
 * repairRecordId in each detail must equal the record's own id. The hours are strings but count is
 * a number: deviceRepairTime '3.5' is the span from 15:00 to 18:30.
 */
export const records = [
  {
    ...report({ toolName: '数控钻床', toolCode: 'ZC-002', specification: 'Z3050' }),
    id: 'rr-1',
    repairApplyId: 'dr-2',
    status: 'PROCESS',
    repairStatus: '1',
    taskStatus: '0',
    repairUserId: 'u-1002',
    repairUserName: '李四',
    repairDescription: '更换主轴轴承，调整间隙',
    repairResult: '运转正常',
    problem: '无',
    faultType: 'A',
    startRepairTime: '2026-12-18 15:00',
    useTime: '2026-12-18 18:30',
    deviceRepairTime: '3.5',
    deviceStopTime: '4',
    repairFilePath: 'sign/rr-1/repairUserId/',
    createDate: '2026-12-19 10:00:00',
    recordDetails: [
      {
        id: 'rd-1',
        repairRecordId: 'rr-1',
        part: '主轴',
        partName: '轴承',
        model: '6205',
        count: 2,
        remarks: '',
      },
    ],
  },
];

/** Devices by station id; the demo profile's station is "ST-01". */
export const stationDevices = {
  'ST-01': [
    { id: 'dv-1', name: '液压压装机', code: 'YY-001', model: 'YJ-200T' },
    { id: 'dv-2', name: '电动扳手', code: 'BS-014', model: 'DB-650' },
  ],
};
