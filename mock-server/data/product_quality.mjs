// @ts-check
// Demo data of the quality screens: station feedback, the quality image archive
// and process-quality hand-overs with their problems, in several states, and the
// look-ups their forms offer beyond those of other areas.
import { demoFiles, picture } from './oss.mjs';

/** The photo folder of the seeded records: pictures only (the document of "demo/" is no photo). */
const PHOTOS = 'productQuality/photo/demo-pq';
if (!demoFiles.some((f) => f.folder === PHOTOS)) {
  demoFiles.push({
    id: 'pq-png-1',
    folder: PHOTOS,
    name: 'pq-png-1.png',
    type: 'image/png',
    data: () => picture('bogie.png'),
  });
}

/** Key names separated by white space, in order. @param {string} text */
const keys = (text) => text.trim().split(/\s+/);

/**
 * A record of all the keys, null unless given.
 * @param {readonly string[]} names @param {Record<string, string | null>} given
 */
const full = (names, given) => Object.fromEntries(names.map((k) => [k, given[k] ?? null]));

const FEEDBACK_KEYS = keys(`
  confirmedBy confirmedById createBy createDate currentUserId delFlag deptId describe
  feedbackId feedbackName happenDate id photoPath remarks responsibleDept
  responsibleDeptId rowState stationId stationName tenantId termsInvolved updateBy
  updateDate`);

/** Newest first: one with photos (the file store's demo folder), one without a station or confirmer. */
export const feedbackRows = [
  full(FEEDBACK_KEYS, {
    id: 'fb-2',
    createDate: '2024-03-06 09:12:30',
    happenDate: '2024-03-06 00:00:00.000',
    feedbackId: 'u-1001',
    feedbackName: '张三',
    stationId: 'ws-101',
    stationName: '转向架工位',
    describe: '轴箱螺栓防松标记缺失',
    termsInvolved: '工艺守则 4.2',
    responsibleDept: '总装一车间',
    confirmedById: 'u-1002',
    confirmedBy: '李四',
    photoPath: PHOTOS,
  }),
  full(FEEDBACK_KEYS, {
    id: 'fb-1',
    createDate: '2024-03-05 14:07:09',
    happenDate: '2024-03-05 00:00:00.000',
    feedbackId: 'u-1003',
    feedbackName: '王五',
    describe: '车窗胶条破损',
    termsInvolved: '检验规程 2.1',
    responsibleDept: '供应商',
  }),
];

const IMAGE_KEYS = keys(`
  carNo createBy createDate currentUserId custom1 custom2 custom3 date delFlag deptId
  flowId flowName id part photoPath productLineId productLineName projectId projectName
  remarks rowState tenantId updateBy updateDate workStationId workStationName`);

export const imageRows = [
  full(IMAGE_KEYS, {
    id: 'qi-2',
    createDate: '2024-03-06 10:20:00',
    date: '2024-03-06 00:00:00.000',
    flowId: 'FW-1',
    flowName: '转向架落车',
    carNo: 'M301',
    productLineId: 'wa-1',
    productLineName: '总装一工区',
    workStationId: 'ws-101',
    workStationName: '转向架工位',
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    part: '一位端',
    photoPath: PHOTOS,
  }),
  full(IMAGE_KEYS, {
    id: 'qi-1',
    createDate: '2024-03-04 16:45:00',
    date: '2024-03-04',
    flowName: '车门调整',
    carNo: 'E102',
    projectId: 'PJ-2',
    projectName: '城际动车项目',
    part: '二位侧门',
  }),
];

/** Process id → name, as the archive's process dropdown answers. */
export const imageFlows = { 'FW-1': '转向架落车', 'FW-2': '车门调整', 'FW-3': '管路连接' };

/** Stations by work area, id → name. */
export const stationsByArea = {
  'wa-1': { 'ws-101': '转向架工位', 'ws-103': '车下设备工位' },
  'wa-2': { 'ws-102': '车体工位' },
};

/** The persons of a station, id → name; a station missing here has none on record. */
export const stationUsers = {
  'ws-101': { 'u-1001': '张三', 'u-1002': '李四' },
  'ws-102': { 'u-1002': '李四', 'u-1003': '王五' },
};

const HAND_KEYS = keys(`
  carNo confirmDate confirmUserId confirmUserName createBy createDate currentUserId
  custom1 custom2 custom3 delFlag deptId handDate id nextStationId nextStationName
  nextUserId nextUserName previousStationId previousStationName previousUserId
  previousUserName projectId projectName remarks rowState superviseSituation tenantId
  updateBy updateDate`);

/** One awaiting the area's confirmation (received by 张三), one confirmed (received by 李四). */
export const handRows = [
  full(HAND_KEYS, {
    id: 'mh-2',
    createDate: '2024-05-02 08:30:00',
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    carNo: 'M302',
    previousStationId: 'ws-102',
    previousStationName: '车体工位',
    previousUserId: 'u-1003',
    previousUserName: '王五',
    nextStationId: 'ws-101',
    nextStationName: '转向架工位',
    nextUserId: 'u-1001',
    nextUserName: '张三',
    handDate: '2024-05-02 00:00:00.000',
  }),
  full(HAND_KEYS, {
    id: 'mh-1',
    createDate: '2024-05-01 09:00:00',
    projectId: 'PJ-2',
    projectName: '城际动车项目',
    carNo: 'E101',
    previousStationId: 'ws-101',
    previousStationName: '转向架工位',
    previousUserId: 'u-1001',
    previousUserName: '张三',
    nextStationId: 'ws-102',
    nextStationName: '车体工位',
    nextUserId: 'u-1002',
    nextUserName: '李四',
    handDate: '2024-05-01 00:00:00.000',
    superviseSituation: '交接规范',
    confirmUserId: 'u-1003',
    confirmUserName: '王五',
    confirmDate: '2024-05-01 15:20:00',
  }),
];

const PROBLEM_KEYS = keys(`
  confirmDate confirmStatus confirmStatusName confirmUserId confirmUserName createBy
  createDate currentUserId custom1 custom2 custom3 delFlag deptId id massHandId
  problemDescription remarks rowState tenantId updateBy updateDate`);

/** The rectification states and their display texts. */
export const RECTIFY = { open: ['0', '未整改'], done: ['1', '已整改'] };

/** @param {Record<string, string | null>} given */
export const problemRow = (given) => full(PROBLEM_KEYS, given);

export const problemRows = [
  problemRow({
    id: 'hp-2',
    massHandId: 'mh-2',
    createDate: '2024-05-02 10:00:00',
    problemDescription: '制动管路卡箍未紧固',
    confirmDate: '2024-05-02 00:00:00.000',
    confirmStatus: RECTIFY.open[0],
    confirmStatusName: RECTIFY.open[1],
  }),
  problemRow({
    id: 'hp-1',
    massHandId: 'mh-1',
    createDate: '2024-05-01 11:00:00',
    problemDescription: '车体漆面划伤',
    confirmDate: '2024-05-01 00:00:00.000',
    confirmStatus: RECTIFY.done[0],
    confirmStatusName: RECTIFY.done[1],
  }),
];
