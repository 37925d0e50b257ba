// @ts-check
// Demo data of the interim disposal orders (one at each stage) and of the change
// notices (the station's run list and the sent documents), with the look-ups of
// their pages. 张三 (u-1001) handles every stage of the seeded orders, 李四
// (u-1002) designs and 王五 (u-1003) buys; the projects, processes and the
// signed-in worker's profile are the sealing records' (same paths).

export const ORDER_PATH = 'tavix/mes/v1/mes/mesInterimDisposalOrder/';

/** Order keys in the order the server writes them. */
const ORDER_KEYS = `annexPath approveId autograph buyerId buyerName code comment craftDistribution craftsman
  craftsmanId craftsmanName createBy createDate currentUserId cycleAssessment date dateString delFlag deptId
  designerId designerName effectiveFlag endDate flowId flowName happenPlace id implement materialChange
  problemDescription processPointKey processPointName produceTaskId projectId projectName reason rejectReason
  remarks rowState startDate status takeEffectDate taskAppointor taskStatus trainCode trainType
  treatmentScheme type updateBy updateDate userId userName vars workStationId workStationName workingHours`
  .split(/\s+/)
  .filter(Boolean);

/** Technologists, designers and buyers: user id to name. */
export const craftsmen = { 'u-1001': '张三', 'u-1003': '王五' };
export const designers = { 'u-1002': '李四', 'u-1001': '张三' };
export const buyers = { 'u-1003': '王五', 'u-1001': '张三' };

/** Each project's vehicle numbers and types. */
export const vehiclesByProject = {
  'PJ-1': ['M301', 'M302', 'A型车'],
  'PJ-2': ['T101', 'T102'],
};

/**
 * A whole order: every key present, null unless given.
 * @param {Record<string, unknown>} fields
 */
export function order(fields) {
  /** @type {Record<string, unknown>} */
  const row = Object.fromEntries(ORDER_KEYS.map((k) => [k, null]));
  Object.assign(
    row,
    { delFlag: '0', taskStatus: '0', workStationId: 'ST-01', workStationName: '总装一工位' },
    fields,
  );
  if (Array.isArray(row.trainCodeList)) row.trainCode ??= row.trainCodeList.join(',');
  return row;
}

const scheme = {
  materialChange: '0',
  reason: '密封胶条老化',
  treatmentScheme: '更换密封胶条并复检',
  craftDistribution: '总装工艺组',
  implement: 'M301、M302',
  workingHours: '2.5',
  designerId: 'u-1001',
  designerName: '张三',
};

/** One order at each stage, newest first. */
export const orders = [
  order({
    id: 'ido-6',
    code: 'LSCZ-0006',
    status: 'CRAFT',
    type: '2',
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    date: '2024-05-20 09:00:00.000',
    happenPlace: '总装一车间',
    trainCodeList: ['M301', 'M302'],
    problemDescription: '车门密封条起皱',
    craftsmanId: 'u-1001',
    craftsmanName: '张三',
    flowId: 'FL-12',
    flowName: '车窗密封',
    createBy: 'u-1002',
    createDate: '2024-05-20 09:05:00',
    annexPath: 'temporaryDisposal/demo-6',
  }),
  order({
    id: 'ido-5',
    code: 'LSCZ-0005',
    status: 'DESIGN',
    type: '1',
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    date: '2024-05-18 10:00:00.000',
    happenPlace: '总装一车间',
    trainCodeList: ['M301'],
    problemDescription: '车顶密封胶缺料',
    craftsmanId: 'u-1003',
    craftsmanName: '王五',
    buyerId: 'u-1001',
    buyerName: '张三',
    ...scheme,
    createBy: 'u-1001',
    createDate: '2024-05-18 10:05:00',
    // The kit's demo folder: a picture and a document.
    annexPath: 'demo/',
  }),
  order({
    id: 'ido-4',
    code: 'LSCZ-0004',
    status: 'PURCHASE',
    type: '1',
    projectId: 'PJ-2',
    projectName: '城际动车项目',
    date: '2024-05-15 08:30:00.000',
    happenPlace: '总装一车间',
    trainCodeList: ['T101'],
    problemDescription: '车门密封胶用量超标',
    craftsmanId: 'u-1003',
    craftsmanName: '王五',
    buyerId: 'u-1001',
    buyerName: '张三',
    ...scheme,
    rejectReason: '同意',
    createBy: 'u-1003',
    createDate: '2024-05-15 08:35:00',
  }),
  order({
    id: 'ido-3',
    code: 'LSCZ-0003',
    status: 'REJECT',
    type: '3',
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    date: '2024-05-10 14:00:00.000',
    problemDescription: '工装定位偏差',
    craftsmanId: 'u-1001',
    craftsmanName: '张三',
    ...scheme,
    rejectReason: '方案不完整',
    vars: '0',
    createBy: 'u-1001',
    createDate: '2024-05-10 14:05:00',
  }),
  order({
    id: 'ido-2',
    code: 'LSCZ-0002',
    status: 'COMPLETE',
    type: '2',
    projectId: 'PJ-2',
    projectName: '城际动车项目',
    date: '2024-05-06 11:00:00.000',
    trainCodeList: ['T102'],
    problemDescription: '线槽毛刺',
    craftsmanId: 'u-1001',
    craftsmanName: '张三',
    ...scheme,
    vars: '1',
    createBy: 'u-1002',
    createDate: '2024-05-06 11:05:00',
  }),
  order({
    id: 'ido-1',
    code: 'LSCZ-0001',
    status: 'EDITING',
    type: '2',
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    date: '2024-05-01 08:00:00.000',
    problemDescription: '标识缺失',
    craftsmanId: 'u-1001',
    craftsmanName: '张三',
    createBy: 'u-1001',
    createDate: '2024-05-01 08:05:00',
  }),
];

// ---- Change notices --------------------------------------------------------------------

/** Keys both notice records share; the run list adds its run id and status, the sent list its sender. */
const NOTICE_KEYS = `carType columnNumberRange columnNumberStandard createBy createDate createDateEnd
  createDateStart currentUserId custom1 custom2 custom3 delFlag deptId distributionStatus edition
  eightPreventions enclosureName enclosurePath fileCode fileName fileType handoverPlace handoverTime id
  measures noticeCode noticeId noticeName preparedId preparedName projectCode projectName receiverList
  remarks rowState stationCode stationName systemCode systemName technologyPersonnel tenantId type
  updateBy updateDate usability workShopPersonnel workShopUsers workShopUsersId`
  .split(/\s+/)
  .filter(Boolean);

/**
 * @param {string[]} own
 * @param {Record<string, unknown>} fields
 */
function notice(own, fields) {
  const keys = [...NOTICE_KEYS, ...own].sort();
  /** @type {Record<string, unknown>} */
  const row = Object.fromEntries(keys.map((k) => [k, null]));
  return Object.assign(row, { delFlag: '0', stationCode: 'TW-03', stationName: '总装一工位' }, fields);
}

const RUN_KEYS = ['changeRunId', 'runStatus'];
const SENT_KEYS = ['changeNotifyId', 'queryMatchType', 'recipientId', 'senderId'];

/** The station's run list: two awaiting hand-over, one handed over, newest first. */
export const runNotices = [
  notice(RUN_KEYS, {
    id: 'cn-3',
    changeRunId: 'run-3',
    runStatus: 'PENDING',
    noticeCode: 'BG-2024-003',
    noticeName: '车门密封条更换通知',
    handoverTime: '2024-05-21 09:30:00',
    handoverPlace: '总装一车间会议室',
    projectName: '城轨A型车项目',
    technologyPersonnel: '王五',
    type: '0',
    usability: '车门密封条改用新型号',
    measures: '自M301起执行',
    workShopPersonnel: 'u-1003',
    // The kit's demo folder: a picture and a document.
    enclosurePath: 'demo/',
    createDate: '2024-05-20 17:00:00',
  }),
  notice(RUN_KEYS, {
    id: 'cn-2',
    changeRunId: 'run-2',
    runStatus: 'PENDING',
    noticeCode: 'JS-2024-002',
    noticeName: '线槽安装技术通知',
    handoverTime: '2024-05-16 14:00:00',
    handoverPlace: '总装一工位',
    projectName: '城际动车项目',
    technologyPersonnel: '李四',
    type: '1',
    usability: '线槽固定点加密',
    measures: '下一列开始执行',
    workShopPersonnel: 'u-1002',
    // A folder the file store holds nothing in: no tiles.
    enclosurePath: 'changeNotice/JS-2024-002/',
    createDate: '2024-05-15 17:00:00',
  }),
  notice(RUN_KEYS, {
    id: 'cn-1',
    changeRunId: 'run-1',
    runStatus: 'END',
    noticeCode: 'BG-2024-001',
    noticeName: '标识牌位置变更',
    handoverTime: '2024-05-02 10:00:00',
    handoverPlace: '总装一车间',
    projectName: '城轨A型车项目',
    technologyPersonnel: '王五',
    type: '0',
    usability: '标识牌移至门框上方',
    measures: '已执行',
    workShopPersonnel: 'u-1003',
    createDate: '2024-05-01 17:00:00',
  }),
];

/** The sent documents everybody reads. */
export const sentNotices = [
  notice(SENT_KEYS, {
    id: 'sd-2',
    changeNotifyId: 'cn-3',
    noticeCode: 'BG-2024-003',
    noticeName: '车门密封条更换通知',
    handoverTime: '2024-05-21 09:30:00',
    handoverPlace: '总装一车间会议室',
    projectName: '城轨A型车项目',
    technologyPersonnel: '王五',
    type: '0',
    usability: '车门密封条改用新型号',
    measures: '自M301起执行',
    workShopPersonnel: 'u-1003',
    enclosurePath: 'demo/',
    senderId: 'u-1003',
    createDate: '2024-05-20 17:00:00',
  }),
  notice(SENT_KEYS, {
    id: 'sd-1',
    changeNotifyId: 'cn-1',
    noticeCode: 'BG-2024-001',
    noticeName: '标识牌位置变更',
    handoverTime: '2024-05-02 10:00:00',
    projectName: '城轨A型车项目',
    type: '0',
    workShopPersonnel: 'u-1003',
    senderId: 'u-1003',
    createDate: '2024-05-01 17:00:00',
  }),
];

/** The workers of each station, id to name. */
export const workersByStation = {
  'ST-01': { 'u-1002': '李四', 'u-1003': '王五', 'u-1004': '赵六' },
};
