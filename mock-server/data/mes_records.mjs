// @ts-check
// Demo data of the shop-floor records: torque-wrench check sheets with their
// results, brake-pipeline monitoring records (one awaiting its technologist)
// with the look-ups of their form, 25 bearing temperature records and a few
// room climate readings, each list newest first.

const MES = 'tavix/mes/v1/mes/';
export const WrenchPaths = {
  check: MES + 'mesTorsionWrenchCheck/',
  info: MES + 'mesTorsionWrenchInfo/',
};
export const BRAKE_PATH = MES + 'mesBrakePipeMonitoring/';
export const PLUG_PATH = MES + 'mesPipePlug/';
export const BEARING_PATH = MES + 'mesBearingTemperatureControl/';
export const CLIMATE_PATH = MES + 'mesTemperatureHumidityInfo/';

const COLUMNS = {
  createBy: 'u-1001',
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  extar01: null,
  extar02: null,
  extar03: null,
  remarks: null,
  rowState: null,
  updateBy: null,
  updateDate: null,
};

/** @param {string} id @param {string} day @param {Record<string, unknown>} own */
const sheet = (id, day, own) => ({
  ...COLUMNS,
  createDate: `2024-05-${day} 08:00:00`,
  humidity: '45',
  id,
  no: '祖质-02-TY-11-106(A)',
  technologyFileNo: 'GY-ZX-0' + id.slice(-1),
  temperature: '22.5',
  useOrg: '转向架分厂、质量管理部',
  workStationId: 'ST-01',
  workStationName: '总装一工位',
  ...own,
});

export const wrenchSheets = [
  sheet('twc-3', '08', { temperature: '24', humidity: '50.5' }),
  sheet('twc-2', '07', {}),
  sheet('twc-1', '06', { useOrg: '总装分厂' }),
];

/**
 * @param {string} id @param {string} sheetId @param {number} target
 * @param {[number, number, number]} vals @param {number} error @param {string} result
 */
const result = (id, sheetId, target, vals, error, result) => ({
  avgVal: (vals[0] + vals[1] + vals[2]) / 3,
  checkerDate: '张三/2024-05-07',
  createBy: 'u-1001',
  createDate: '2024-05-07 09:00:00',
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  errorVal: error,
  extar01: null,
  extar02: null,
  extar03: null,
  handlerDate: null,
  id,
  remarks: null,
  result,
  rowState: null,
  sortNo: null,
  targetVal: target,
  torsionTesterNo: 'NJ-01',
  torsionWrenchNo: 'BS-' + id.slice(-1),
  updateBy: null,
  updateDate: null,
  val01: vals[0],
  val02: vals[1],
  val03: vals[2],
  wrenchCheckId: sheetId,
});

/** Results by sheet, joined into each sheet as its `wrenchInfoList`. */
export const wrenchResults = [
  result('twi-1', 'twc-2', 100, [100, 101, 102], -0.99009901, 'Y'),
  result('twi-2', 'twc-2', 50, [45, 45, 45], 11.111111111, 'N'),
];

/** @param {number} i one-based, 1 the newest */
const brake = (i, own = {}) => ({
  carNo: `M30${i}`,
  createBy: 'u-1001',
  createDate: `2024-05-0${9 - i} 10:00:00`,
  currentUserId: null,
  dateVal: null,
  delFlag: '0',
  deptId: 'D-1',
  extar01: null,
  extar02: null,
  extar03: null,
  id: `bpm-${i}`,
  operatorId: 'u-1002',
  operatorName: '李四',
  pipeCleanConfirm: '已清理',
  pipeFromConfirm: '来料合格',
  pipePlugType: 'A型堵头',
  plugAmount: 12,
  plugCaseFilePath: null,
  projectId: 'PJ-1',
  projectName: '城轨A型车项目',
  remarks: null,
  rowState: null,
  technologistConfirmDate: null,
  technologistId: 'u-1001',
  technologistName: '张三',
  updateBy: null,
  updateDate: null,
  workAreaLeaderId: 'u-1003',
  workAreaLeaderName: '王五',
  ...own,
});

export const brakeRecords = [
  // Awaits its technologist, 张三.
  brake(1),
  brake(2, { technologistConfirmDate: '2024-05-07', extar03: '2024-05-07', plugAmount: null }),
  brake(3, { technologistConfirmDate: '2024-05-06' }),
];

/** @param {string} id @param {string} projectId @param {string} type @param {number | null} amount */
const plug = (id, projectId, type, amount) => ({
  brakePipeId: null,
  createBy: 'u-1001',
  createDate: '2024-04-01 08:00:00',
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  extar01: null,
  extar02: null,
  extar03: null,
  id,
  pipePlugType: type,
  plugAmount: amount,
  projectId,
  projectName: null,
  remarks: null,
  rowState: null,
  updateBy: null,
  updateDate: null,
});

export const pipePlugs = [
  plug('pp-1', 'PJ-1', 'A型堵头', 12),
  plug('pp-2', 'PJ-1', 'B型堵头', 8),
  plug('pp-3', 'PJ-2', 'C型堵头', null),
];

/** Car numbers of a project's vehicles. */
export const carNumbers = { 'PJ-1': ['M301', 'M302'], 'PJ-2': ['D101'] };
export const technologists = { 'u-1001': '张三', 'u-1002': '李四' };
export const workAreaLeaders = { 'u-1003': '王五', 'u-1001': '张三' };

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @param {number} i one-based, 1 the newest; every fourth is confirmed */
const bearing = (i) => ({
  axleVal01: String(30 + (i % 5)),
  axleVal02: '31.5',
  axleVal03: String(29 + (i % 3)),
  axleVal04: i === 3 ? null : '32',
  carNo: `C${pad(40 - i)}`,
  confirmerId: i % 4 === 0 ? 'u-1002' : null,
  confirmerName: i % 4 === 0 ? '李四' : null,
  createBy: 'u-1001',
  createDate: `2024-04-${pad(30 - i)} 08:00:00`,
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  extar01: null,
  extar02: null,
  extar03: null,
  handlerId: 'u-1001',
  handlerName: '张三',
  id: `btc-${i}`,
  inCarDate: `2024-04-${pad(30 - i)} 08:00:00`,
  remarks: null,
  rowState: null,
  startWorkDate: i % 4 === 0 ? `2024-04-${pad(30 - i)} 09:30:00` : null,
  updateBy: null,
  updateDate: null,
});

export const bearingRecords = Array.from({ length: 25 }, (_, i) => bearing(i + 1));

/** @param {number} i one-based, 1 the newest */
const climate = (i, own = {}) => ({
  checkDate: null,
  checkStatus: null,
  checkerId: null,
  checkerName: null,
  createBy: 'u-1001',
  createDate: `2024-05-0${9 - i} 08:05:09`,
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  extar01: null,
  extar02: null,
  extar03: null,
  humidity: '45.5',
  id: `thi-${i}`,
  recordDate: `2024-05-0${9 - i}`,
  recordTime: '08:05:09',
  recorderId: 'u-1001',
  recorderName: '张三',
  remarks: null,
  rowState: null,
  temerature: '23.5',
  updateBy: null,
  updateDate: null,
  ...own,
});

export const climateRecords = [
  climate(1),
  climate(2, { humidity: null, checkerId: 'u-1002', checkerName: '李四' }),
  climate(3, { recorderName: '李四', recorderId: 'u-1002' }),
];
