// @ts-check
// Demo records of the shop-floor routines, for 张三 (u-1001) unless noted:
// - sign-in: the meeting is open for 张三 (not signed in yet), over for 李四; a
//   few past sign-ins; no meeting record yet;
// - missing parts: a count of 3 at "总装一工位", none at the other stations;
// - morale: tasks of today (to rate), yesterday and the day before (rated);
// - fixation: one task to check (code "FIX-001"), one checked;
// - 5S: two points, the second already submitted;
// - trips: one in every confirmation state;
// - change notices: twelve, so that a second page exists, each with the demo PDF.

import { seedDay } from '../clock.mjs';

export const signStates = () => ({
  'u-1001': { status: '0', signInTime: null },
  'u-1002': { status: '2', signInTime: '2024-05-20 08:01:12' },
});

export const signHistory = () =>
  ['2024-05-20 08:01:12', '2024-05-19 07:58:40', '2024-05-18 08:03:05'].map((signTime, i) => ({
    createBy: 'u-1001',
    createDate: signTime,
    delFlag: '0',
    id: `sh-${i + 1}`,
    signTime,
    status: i === 1 ? '0' : '1',
    updateBy: null,
    updateDate: null,
    userId: 'u-1001',
    userName: '张三',
  }));

export const missData = () => [
  {
    createBy: '1',
    createDate: '2024-05-01 08:00:00',
    delFlag: '0',
    id: 'md-1',
    number: 3,
    station: '总装一工位',
    updateBy: null,
    updateDate: null,
  },
];

/** @param {string} id @param {number} offset @param {string} status */
const moraleTask = (id, offset, status) => ({
  evaluateDate: seedDay(offset),
  evaluateCount: status === '0' ? 0 : 2,
  percent: status === '0' ? '' : '90%',
  personCount: 2,
  status,
  stationMoraleId: id,
});

export const stationMorale = () => [
  moraleTask('sm-1', 0, '0'),
  moraleTask('sm-2', -1, '1'),
  moraleTask('sm-3', -2, '1'),
];

/** @param {string} stationMoraleId @param {string | null} level @param {number} n */
const person = (stationMoraleId, level, n) => ({
  createBy: '1',
  createDate: '2024-05-01 08:00:00',
  delFlag: '0',
  deptId: 'd-1',
  evaluateDate: null,
  id: `${stationMoraleId}-p${n}`,
  level,
  stationMoraleId,
  status: '0',
  updateBy: null,
  updateDate: null,
  userCode: n === 1 ? 'A001' : 'A002',
  userId: n === 1 ? 'u-1002' : 'u-1003',
  userName: n === 1 ? '李四' : '王五',
  workStationId: 'ST-01',
  workStationName: '总装一工位',
});

export const personMorale = () => [
  person('sm-1', null, 1),
  person('sm-1', null, 2),
  person('sm-2', '5', 1),
  person('sm-2', '4', 2),
  person('sm-3', null, 1),
];

/** @param {string} id @param {string} code @param {string} status */
const fixTask = (id, code, status) => ({
  code,
  contact: '13800000001',
  count: 2,
  createBy: '1',
  createDate: '2024-05-01 08:00:00',
  fixationUserId: 'u-1001',
  fixationUserName: '张三',
  goods: code === 'FIX-001' ? '灭火器' : '工具柜',
  id,
  status,
  statusName: status === '1' ? '已点检' : '待点检',
  updateBy: null,
  updateDate: null,
  workStationId: 'ST-01',
  workStationName: '总装一工位',
});

export const fixationInfo = () => [fixTask('fx-1', 'FIX-001', '0'), fixTask('fx-2', 'FIX-002', '1')];

export const fiveSPoints = () => [
  { basePoint: '工位', exerciseId: 'ex-1', point: '工位地面清洁', standard: '地面无油污、无杂物' },
  { basePoint: '工具', exerciseId: 'ex-2', point: '工具定置摆放', standard: '工具按定置图摆放' },
];

export const fiveSSubmissions = () => [
  {
    id: 'bs-1',
    exerciseId: 'ex-2',
    photoPath: 'beforeShift/ex-2',
    submitDate: '2024-05-20 07:50:00',
    submitRemarks: '已整理',
  },
];

/** @param {number} n @param {string} state @param {string | null} finishState */
const trip = (n, state, finishState) => ({
  approveId: `ap-${n}`,
  arrangeDept: '售后服务部',
  arrangeDeptId: 'd-9',
  count: 1,
  createBy: '1',
  createDate: `2024-05-2${n} 09:00:00`,
  currentUserId: null,
  delFlag: '0',
  deptId: 'd-1',
  handleDate: n === 1 ? null : '2024-05-21 10:00:00',
  id: `gs-${n}`,
  lineId: 'l-1',
  lineName: '一号线',
  planDate: '2024-05-25 08:30:00',
  planDateEnd: null,
  planDateStart: null,
  projectId: 'p-1',
  projectName: ['城轨A型车项目', '城际动车项目', '地铁维保项目'][n - 1],
  remarks: null,
  returnDate: null,
  rowState: null,
  sectionCity: '成都',
  sectionPlace: '崇州车辆段',
  sectionReason: '车门故障处理',
  sectionStaffId: `ss-${n}`,
  state,
  finishState,
  tenantId: 't-1',
  updateBy: null,
  updateDate: null,
  userId: 'u-1001',
  userName: '张三',
  vehicle: '高铁',
});

export const goingSections = () => [
  trip(3, 'PENDING', 'PENDING'),
  trip(2, 'END', 'PENDING'),
  trip(1, 'END', 'END'),
];

export const changeNotices = () =>
  Array.from({ length: 12 }, (_, i) => ({
    carType: 'A型车',
    columnNumberRange: `${i + 1}-${i + 5}`,
    columnNumberStandard: String(10 + i),
    createDate: '2024-05-01 08:00:00',
    currentUserId: null,
    custom1: null,
    custom2: null,
    custom3: null,
    delFlag: '0',
    deptId: 'd-1',
    distributionStatus: '1',
    edition: i === 0 ? null : `1.${i}`,
    eightPreventions: null,
    enclosureName: `变更通知${i + 1}.pdf`,
    enclosurePath: '/demo/sample.pdf',
    fileCode: `F-${i + 1}`,
    fileName: `notice_${i + 1}.pdf`,
    fileType: '设计变更',
    handoverPlace: null,
    handoverTime: null,
    id: `cn-${i + 1}`,
    measures: null,
    noticeCode: `BG-${100 + i}`,
    noticeId: `n-${i + 1}`,
    noticeName: `车门改进通知${i + 1}`,
    preparedId: 'u-1002',
    preparedName: '李四',
    projectCode: 'P-01',
    projectName: '城轨A型车项目',
    receiverList: null,
    remarks: null,
    rowState: null,
    stationCode: 'ST-01',
    stationName: '总装一工位',
    systemCode: 'S-1',
    systemName: '车门系统',
    technologyPersonnel: '王五',
    tenantId: 't-1',
    updateDate: null,
    usability: '1',
  }));
