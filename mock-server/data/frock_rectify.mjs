// @ts-check
// Fixture rectification orders (not yet rectified and rectified), the
// assessment standards the form picks from, and fixture disposal applications
// at several steps of their chain, each with its workflow history; and a
// fixture manager's account, who chooses the kind of a disposal.
import { users } from './users.mjs';

/** 吴九, fixture manager of the demo station: password "123456". */
const FROCK_MANAGER = { loginName: 'wujiu', id: 'u-2101', name: '吴九' };
if (!users.some((u) => u.loginName === FROCK_MANAGER.loginName)) {
  users.push({
    loginName: FROCK_MANAGER.loginName,
    password: '123456',
    isSupply: false,
    user: {
      ...users[0].user,
      id: FROCK_MANAGER.id,
      loginName: FROCK_MANAGER.loginName,
      no: '21001',
      name: FROCK_MANAGER.name,
      mobile: '13800002101',
      phone: null,
      authority: ['FrockManager'],
      roleIdList: null,
    },
  });
}

/** The keys of an order, in the order the server writes them. */
const ORDER_KEYS = /** @type {const} */ ([
  'assessmentAmount',
  'assessmentPoint',
  'assessmentScore',
  'assessmentType',
  'attachment',
  'checkTime',
  'createBy',
  'createDate',
  'currentUserId',
  'delFlag',
  'deptId',
  'frockCode',
  'frockId',
  'frockName',
  'id',
  'lineId',
  'lineName',
  'modificationStatus',
  'problemDescription',
  'rectifierId',
  'rectifierName',
  'remarks',
  'rowState',
  'stationId',
  'stationName',
  'updateBy',
  'updateDate',
]);

/** The keys of a disposal application, in the order the server writes them. */
const HANDLE_KEYS = /** @type {const} */ ([
  'area',
  'areaId',
  'areaUser',
  'caseId',
  'caseUser',
  'code',
  'comment',
  'companyUser',
  'craftUser',
  'createBy',
  'createDate',
  'currentApprove',
  'currentUserId',
  'custom1',
  'custom2',
  'custom3',
  'delFlag',
  'deptId',
  'handleType',
  'id',
  'model',
  'name',
  'num',
  'processId',
  'reason',
  'remarks',
  'rowState',
  'station',
  'stationName',
  'status',
  'taskId',
  'techCaseUser',
  'techChargeLeader',
  'techCraftUser',
  'techLeader',
  'tenantId',
  'updateBy',
  'updateDate',
  'workshopUser',
  'unit',
]);

/**
 * A record with every key of the list, in order, null unless given.
 * @param {readonly string[]} keys @param {Record<string, unknown>} fields
 * @returns {Record<string, unknown>}
 */
const full = (keys, fields) => Object.fromEntries(keys.map((k) => [k, fields[k] ?? null]));

/** @param {Record<string, unknown>} fields */
export const order = (fields) => full(ORDER_KEYS, { delFlag: '0', deptId: 'D-1', ...fields });
/** @param {Record<string, unknown>} fields */
export const application = (fields) => full(HANDLE_KEYS, { delFlag: '0', tenantId: '1', ...fields });

const DOOR = {
  frockName: '车门定位工装',
  frockCode: 'GZ-101',
  lineId: 'L-1',
  lineName: '总装一工区',
  stationId: 'ST-01',
  stationName: '总装一工位',
};

/** Newest first: two orders waiting for their rectifier, one rectified. */
export const orders = [
  order({
    ...DOOR,
    id: 'rect-3',
    modificationStatus: '0',
    problemDescription: '定位销松动，定位偏差超差',
    assessmentType: '日常点检',
    assessmentPoint: '定位销无松动、无磨损',
    assessmentAmount: 50,
    assessmentScore: 2,
    checkTime: '2024-05-20 00:00:00.000',
    rectifierId: 'u-1001',
    rectifierName: '张三',
    attachment: 'frockRectify/demo-3',
    createBy: 'u-1002',
    createDate: '2024-05-20 09:12:00',
  }),
  order({
    frockName: '车顶吊装工装',
    frockCode: 'GZ-202',
    lineId: 'L-1',
    lineName: '总装一工区',
    stationId: 'ST-01',
    stationName: '总装一工位',
    id: 'rect-2',
    modificationStatus: '0',
    problemDescription: '吊具标识不清',
    assessmentType: '旬检',
    assessmentPoint: '标识清晰完整',
    assessmentAmount: 20.5,
    assessmentScore: 1,
    checkTime: '2024-05-18 00:00:00.000',
    rectifierId: 'u-1003',
    rectifierName: '王五',
    createBy: 'u-1002',
    createDate: '2024-05-18 14:30:00',
  }),
  order({
    ...DOOR,
    id: 'rect-1',
    modificationStatus: '1',
    problemDescription: '压紧螺栓缺失',
    assessmentType: '日常点检',
    assessmentPoint: '紧固件齐全',
    assessmentAmount: 100,
    assessmentScore: 5,
    checkTime: '2024-05-10 00:00:00.000',
    rectifierId: 'u-1001',
    rectifierName: '张三',
    createBy: 'u-1002',
    createDate: '2024-05-10 08:05:00',
  }),
];

/** The assessment points of the rectification standards. */
export const standards = ['定位销无松动、无磨损', '标识清晰完整', '紧固件齐全', '表面无锈蚀'];

/** Station leaders the disposal form names, id to name. */
export const stationLeaders = { 'u-1002': '李四', 'u-1003': '王五' };

const ASSIGNEES = { craft: '李四', case: '王五', workshop: '李四' };

/** The steps of an application's process up to its status, the last one open unless it ended. */
function historyOf(/** @type {Record<string, unknown>} */ a) {
  const steps = [
    {
      taskDefKey: 'START',
      taskName: '发起申请',
      status: 'finish',
      endDate: a.createDate,
      assigneeName: a.createBy === FROCK_MANAGER.id ? FROCK_MANAGER.name : '张三',
    },
  ];
  const chain = /** @type {(keyof typeof ASSIGNEES)[]} */ (['craft', 'case', 'workshop']);
  const ended = a.status === 'end' || a.status === 'reject';
  const reached = ended ? chain.length : chain.indexOf(/** @type {never} */ (a.status)) + 1;
  chain.slice(0, reached).forEach((key, i) => {
    const open = !ended && i === reached - 1;
    steps.push({
      taskDefKey: key,
      taskName: key,
      status: open ? 'todo' : 'finish',
      endDate: open ? null : a.createDate,
      assigneeName: ASSIGNEES[key],
    });
  });
  return steps;
}

const BY_ZHANGSAN = { createBy: 'u-1001', areaUser: 'u-1002', caseUser: 'u-1003', craftUser: 'u-1002' };

const BY_MANAGER = {
  createBy: FROCK_MANAGER.id,
  areaUser: 'u-1002',
  caseUser: 'u-1003',
  craftUser: 'u-1002',
};

/** The fixtures disposed of: name, code, line and station. */
const DISPOSED = {
  'fc-1': ['车门定位工装', 'GZ-101', '总装一工区', 'ST-01', '总装一工位'],
  'fc-2': ['车顶吊装工装', 'GZ-202', '总装一工区', 'ST-01', '总装一工位'],
  'fc-3': ['转向架托架', 'GZ-303', '总装二工区', 'ST-02', '总装二工位'],
};

/**
 * Newest first: the demo user's applications at the craftsman, the keeper, done and
 * refused, then the fixture manager's own, one open and one done.
 */
export const applications = [
  ['hd-4', 'craft', 'scrap', '2024-05-22 10:20:30', 'fc-1'],
  ['hd-3', 'case', 'seal', '2024-05-21 15:00:00', 'fc-2'],
  ['hd-2', 'end', 'save', '2024-05-15 09:30:00', 'fc-1'],
  ['hd-1', 'reject', 'scrap', '2024-05-12 11:45:10', 'fc-2'],
  ['hd-6', 'craft', 'scrap', '2024-05-11 14:10:00', 'fc-3', BY_MANAGER],
  ['hd-5', 'end', 'seal', '2024-05-08 09:00:00', 'fc-2', BY_MANAGER],
].map(([id, status, handleType, createDate, caseId, by = BY_ZHANGSAN]) =>
  application({
    .../** @type {Record<string, string>} */ (by),
    id,
    status,
    handleType,
    createDate,
    caseId,
    name: DISPOSED[/** @type {keyof typeof DISPOSED} */ (caseId)][0],
    code: DISPOSED[/** @type {keyof typeof DISPOSED} */ (caseId)][1],
    area: DISPOSED[/** @type {keyof typeof DISPOSED} */ (caseId)][2],
    station: DISPOSED[/** @type {keyof typeof DISPOSED} */ (caseId)][3],
    stationName: DISPOSED[/** @type {keyof typeof DISPOSED} */ (caseId)][4],
    num: 1,
    unit: '套',
    reason:
      by === BY_MANAGER
        ? '产线改造，工装不再使用'
        : status === 'reject'
          ? '仍可修复使用'
          : '车型停产，工装闲置',
    processId: `proc-${id}`,
  }),
);

/** Each application's history by its process id. */
export const histories = Object.fromEntries(applications.map((a) => [a.processId, historyOf(a)]));

/** The start step of a new application's process. */
export const startStep = (/** @type {string} */ createDate, /** @type {string} */ who) => [
  { taskDefKey: 'START', taskName: '发起申请', status: 'finish', endDate: createDate, assigneeName: who },
  { taskDefKey: 'craft', taskName: 'craft', status: 'todo', endDate: null, assigneeName: '' },
];
