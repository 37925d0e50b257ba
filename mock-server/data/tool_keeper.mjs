// @ts-check
// Demo keeper checks, one or more in each status of the cycle, newest first.

export const KEEPER_CHECK_PATH = 'tavix/res/v1/res/resToolManagerCheck/';

/** Keys of a check, in the order the client writes them. */
const KEYS = `appraisalUserId appraisalUserName appraisalUserNo code correctDate correctPath
  correctPathUrl createBy createDate currentUserId delFlag deptId id lineId lineName model
  dedustPoint money name photoPath photoPathUrl reason remarks rowState sort stationId
  stationName status toolBaseId toolCaseId toolStationCode updateBy updateDate`
  .split(/\s+/)
  .filter(Boolean);

/** @param {Record<string, unknown>} given */
const check = (given) => ({ ...Object.fromEntries(KEYS.map((k) => [k, null])), delFlag: '0', ...given });

export const keeperChecks = [
  check({
    id: 'kc-4',
    status: 'PENDING',
    createBy: 'u-1002',
    createDate: '2024-06-04 09:10:00',
    lineId: 'wa-1',
    lineName: '总装一工区',
    stationId: 'ws-101',
    stationName: '转向架工位',
    appraisalUserId: 'u-1001',
    appraisalUserName: '张三',
    appraisalUserNo: 'E1001',
    dedustPoint: 2,
    money: 50,
    reason: '扭力扳手未按期送检',
    photoPath: 'toolManagerCheckTask/demo-kc-4',
  }),
  check({
    id: 'kc-3',
    status: 'RECTIFICATION',
    createBy: 'u-1002',
    createDate: '2024-06-03 14:30:00',
    lineId: 'wa-2',
    lineName: '总装二工区',
    stationId: 'ws-102',
    stationName: '车体工位',
    appraisalUserId: 'u-1003',
    appraisalUserName: '王五',
    appraisalUserNo: 'E1003',
    dedustPoint: 1.5,
    money: '20',
    reason: '工具柜未上锁',
    remarks: '当班整改',
    photoPath: 'toolManagerCheckTask/demo-kc-3',
  }),
  check({
    id: 'kc-2',
    status: 'COMPLETED',
    createBy: 'u-1002',
    createDate: '2024-06-01 08:00:00',
    lineId: 'wa-1',
    lineName: '总装一工区',
    stationId: 'ws-101',
    stationName: '转向架工位',
    appraisalUserId: 'u-1002',
    appraisalUserName: '李四',
    appraisalUserNo: 'E1002',
    dedustPoint: 0,
    money: 0,
    reason: '定置摆放不规范',
    photoPath: 'toolManagerCheckTask/demo-kc-2',
    correctPath: 'toolManagerCheckTask/correct/demo-kc-2',
  }),
  // A check without a status, by a keeper no longer in the user list; its other fields as any check's.
  check({
    id: 'kc-1',
    status: null,
    createBy: 'u-9999',
    createDate: '2024-05-20 10:00:00',
    lineId: 'wa-1',
    lineName: '总装一工区',
    stationId: 'ws-103',
    stationName: '车下设备工位',
    appraisalUserId: 'u-1001',
    appraisalUserName: '张三',
    appraisalUserNo: 'E1001',
    dedustPoint: 1,
    money: 10,
    reason: '工具台账未及时更新',
  }),
];

/** The job numbers the personnel record gives, by user id. */
export const jobNumbers = { 'u-1001': 'E1001', 'u-1002': 'E1002', 'u-1003': 'E1003' };
