// @ts-check
// Demo data of the register of normal work outside one's own workstation: a
// few entries, the work areas and stations the form offers, and the leader of
// one station (the other has none on record).

/** Work-area id → name, as the product-line dropdown answers. */
export const workAreas = { 'wa-1': '总装一工区', 'wa-2': '总装二工区' };

/** Station id → name, as the station dropdown answers. */
export const workStations = { 'ws-101': '转向架工位', 'ws-102': '车体工位' };

/** What the station lookup answers, by station; a station missing here has no leader on record. */
export const stationLeaders = {
  'ws-101': { stationChiefId: 'u-1002', stationChiefPhone: '13800000002', workAreaId: 'wa-1' },
};

const KEYS = /** @type {const} */ ([
  'agreeDate',
  'agreeId',
  'agreeName',
  'confirmDate',
  'confirmId',
  'confirmName',
  'createBy',
  'createDate',
  'currentUserId',
  'custom1',
  'custom2',
  'custom3',
  'delFlag',
  'deptId',
  'endTime',
  'id',
  'no',
  'partNo',
  'projectName',
  'projectNo',
  'remarks',
  'rowState',
  'startTime',
  'stationChiefId',
  'stationChiefName',
  'stationChiefPhone',
  'supervisorDate',
  'supervisorId',
  'supervisorName',
  'tenantId',
  'time',
  'updateBy',
  'updateDate',
  'vehicleNo',
  'workAreaId',
  'workAreaName',
  'workContent',
  'workReason',
  'workStationId',
  'workStationName',
  'workUnits',
  'workerId',
  'workerName',
]);

/** An entry with every key the server sends, null unless given. @param {Record<string, string>} values */
const entry = (values) => Object.fromEntries(KEYS.map((k) => [k, values[k] ?? null]));

/** Newest first. */
export const registerRows = [
  entry({
    id: 'nwr-2',
    workAreaId: 'wa-1',
    workAreaName: '总装一工区',
    workStationId: 'ws-101',
    workStationName: '转向架工位',
    stationChiefId: 'u-1002',
    stationChiefName: '李四',
    stationChiefPhone: '13800000002',
    time: '2024-05-06 00:00:00.000',
    projectNo: 'PJ-1',
    projectName: '城轨A型车项目',
    vehicleNo: 'M301',
    workUnits: '总装一车间',
    workerId: 'u-1001',
    workerName: '张三',
    workReason: '零活 LH-0012',
    workContent: '更换制动软管',
    supervisorId: 'u-1002',
    supervisorName: '李四',
    agreeId: 'u-1002',
    agreeName: '李四',
    confirmId: 'u-1003',
    confirmName: '王五',
    createBy: 'u-1001',
    createDate: '2024-05-06 09:12:00',
  }),
  // Entered before the station had a leader on record.
  entry({
    id: 'nwr-1',
    workStationId: 'ws-102',
    workStationName: '车体工位',
    projectNo: 'PJ-2',
    projectName: '城际动车项目',
    vehicleNo: 'C102',
    workUnits: '总装二车间',
    workerId: 'u-1003',
    workerName: '王五',
    workReason: '过程更改 GC-07',
    workContent: '补打密封胶',
    createBy: 'u-1003',
    createDate: '2024-05-02 14:40:00',
  }),
];
