// @ts-check
// Demo data of the tool requests: a station with tools, the look-ups of the
// forms, and a few requests of each kind for zhangsan (u-1001), newest first.

/** The station of the demo profile, and its tools. */
const STATION_ID = 'ST-01';

/** @param {string} id @param {string} name @param {string} code @param {string | null} format @param {string} unit */
const tool = (id, name, code, format, unit) => ({
  id,
  toolId: `tool-${id}`,
  name,
  toolStationCode: code,
  code: null,
  format,
  unit,
  unitName: unit,
  workStationName: '总装一工位',
  status: 'NORMAL',
  count: null,
  formerMoney: '860.00',
});

export const stationTools = {
  [STATION_ID]: [
    tool('st-1', '扭力扳手', 'GW01-001', 'NB-200', '把'),
    tool('st-2', '数显卡尺', 'GW01-002', '0-150mm', '把'),
    tool('st-3', '电动螺丝刀', 'GW01-003', null, '台'),
  ],
};

export const units = { 'unit-1': '把', 'unit-2': '台', 'unit-3': '套' };
export const orgUsers = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };

const USER = 'u-1001';
const HEAD = {
  userId: USER,
  userName: '张三',
  createBy: USER,
  lineId: 'line-1',
  lineName: '总装一工区',
  stationId: STATION_ID,
  stationName: '总装一工位',
};
/** @param {number} day */
const at = (day) => `2024-05-${String(day).padStart(2, '0')} 09:30:00`;

export const requests = {
  receive: [
    { ...HEAD, id: 'rc-2', applyDate: at(12), status: 'PROCESS', remarks: '产线扩能' },
    { ...HEAD, id: 'rc-1', applyDate: at(8), status: 'COMPLETE', remarks: null },
  ],
  purchase: [{ ...HEAD, id: 'pc-1', applyDate: at(10), status: 'PENDING', useOrgName: '总装一车间' }],
  repair: [
    { ...HEAD, id: 'rp-1', applyDate: at(11), status: 'REJECT', toolName: '扭力扳手', orgName: '总装一车间' },
  ],
  handle: [{ ...HEAD, id: 'hd-1', applyDate: at(9), status: 'PENDING', type: 'SCRAP', reason: '刻度磨损' }],
  lose: [
    {
      ...HEAD,
      id: 'ls-1',
      applyDate: at(7),
      status: 'COMPLETE',
      orgName: '总装一车间',
      chargeUserName: '李四',
      reason: '夜班遗失',
    },
  ],
  drawBack: [
    {
      ...HEAD,
      id: 'db-1',
      applyDate: at(6),
      status: 'PENDING',
      toolName: '数显卡尺',
      toolCode: 'GW01-002',
      orgName: '总装一车间',
    },
  ],
};
