// @ts-check
// Demo attendance: two sheets of the demo worker's station, his months to
// confirm with their days, and his appraisals.

export const ATTENDANCE_PATHS = {
  sheets: 'tavix/mes/v1/mes/mesStationAttendance/queryPage',
  workers: 'tavix/mes/v1/mes/mesStationAttendance/queryAttendanceInfo',
  types: 'tavix/mes/v1/mes/mesAttendanceType/attendanceTypeDropDown',
  submit: 'tavix/mes/v1/mes/mesStationAttendance/submitAttendanceInfo',
  months: 'tavix/mes/v1/mes/mesMonthAttendanceConfirm/getNoConfirmInfo',
  days: 'tavix/mes/v1/mes/mesMonthAttendanceConfirm/getMonthAttendance',
  confirm: 'tavix/mes/v1/mes/mesMonthAttendanceConfirm/confirmMonthAttendance',
  appraisals: 'tavix/mes/v1/mes/mesWorkUserPerformance/queryNoConfirmedInfoByPage',
  appraisal: 'tavix/mes/v1/mes/mesWorkUserPerformance/',
};

/**
 * The worker id shared by the sheets (as station leader), the month and the appraisal;
 * `sheetWorkers` spells out the same id, so a change here must be made there too.
 */
const USER = 'u-1001';

/**
 * The keys are the codes carried in `type` by the worker rows and by `monthDays`; a row whose
 * `type` is null has no label here.
 */
export const attendanceTypes = { ZC: '正常', CD: '迟到', ZT: '早退', QJ: '请假', KG: '旷工' };

/**
 * Each `id` is also a key of `sheetWorkers`: the UNDONE sheet has rows with a null `type`, the
 * COMPLETE one has every `type` filled. A new sheet needs its own rows there.
 */
export const sheets = [
  {
    id: 'sa-1',
    attendanceDate: '2026-12-25 00:00:00',
    stationId: 'st-01',
    stationName: '总装一工位',
    stationLeaderId: USER,
    stationLeaderName: '张三',
    lineName: '总装线',
    status: 'UNDONE',
    createDate: '2026-12-25 07:00:00',
  },
  {
    id: 'sa-2',
    attendanceDate: '2026-12-24 00:00:00',
    stationId: 'st-01',
    stationName: '总装一工位',
    stationLeaderId: USER,
    stationLeaderName: '张三',
    lineName: '总装线',
    status: 'COMPLETE',
    createDate: '2026-12-24 07:00:00',
  },
];

/** Worker rows by sheet id. */
export const sheetWorkers = {
  'sa-1': [
    { id: 'ua-1', userId: 'u-1001', workUserName: '张三', type: null, sort: '1' },
    { id: 'ua-2', userId: 'u-1003', workUserName: '王五', type: null, sort: '2' },
  ],
  'sa-2': [
    { id: 'ua-3', userId: 'u-1001', workUserName: '张三', type: 'ZC', sort: '1' },
    { id: 'ua-4', userId: 'u-1003', workUserName: '王五', type: 'QJ', sort: '2' },
  ],
};

/**
 * `month` counts from 1, so 11 is November; `monthDays` puts it into its dates unchanged.
 */
export const months = [
  {
    id: 'mc-11',
    userId: USER,
    userName: '张三',
    userNo: 'G1001',
    year: 2026,
    month: 11,
    confirmStatus: 'N',
    signPath: null,
    createDate: '2026-12-01 08:00:00',
  },
];

/**
 * The days of a month: a few working days with their clock times.
 * @param {number} year @param {number} month @param {unknown} userId
 */
export function monthDays(year, month, userId) {
  // Pads to two digits: 3 becomes "03", 11 stays "11".
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  // The same three days whatever the month. The id keeps the bare numbers while `saveDay` is
  // padded: year 2026, month 11 starts with "md-2026-11-3" and "2026-11-03".
  return [3, 4, 5].map((d) => ({
    id: `md-${year}-${month}-${d}`,
    userId,
    saveDay: `${year}-${pad(month)}-${pad(d)}`,
    workClockTime: '07:52',
    awayClockTime: '17:08',
    type: 'ZC',
  }));
}

/**
 * `confirmStatus` is "0" here but "N" in `months`, so one test does not fit both lists.
 */
export const appraisals = [
  {
    id: 'pa-1',
    userId: USER,
    userName: '张三',
    userNo: 'G1001',
    lineName: '总装线',
    stationName: '总装一工位',
    actPosition: '装配工',
    year: 2026,
    month: 11,
    score: 87.5,
    grade: 'B',
    confirmStatus: '0',
    updateDate: '2026-12-02 09:30:00',
    createDate: '2026-12-02 09:30:00',
  },
];
