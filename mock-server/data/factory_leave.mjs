// @ts-check
// Factory-leave items, one in each status, with the look-ups their pages pick
// from (cars of a project, persons of an organisation, after-sales handlers)
// and the configuration entry naming the after-sales organisation; an account
// holding the create role, who is responsible for some items and handles others.
import { demoFiles, picture } from './oss.mjs';
import { users } from './users.mjs';

/** 钱八, quality engineer who raises factory-leave items: password "123456". */
const LEAVE_CREATOR = { loginName: 'qianba', id: 'u-2801', name: '钱八' };
if (!users.some((u) => u.loginName === LEAVE_CREATOR.loginName)) {
  users.push({
    loginName: LEAVE_CREATOR.loginName,
    password: '123456',
    isSupply: false,
    user: {
      ...users[0].user,
      id: LEAVE_CREATOR.id,
      loginName: LEAVE_CREATOR.loginName,
      no: '28001',
      name: LEAVE_CREATOR.name,
      mobile: '13800002801',
      phone: null,
      authority: ['Crafter', 'CCYLWTFQR'],
      roleIdList: null,
    },
  });
}

// One picture in each photo folder of the seeded items.
for (const [id, folder] of [
  ['fl-png-1', 'factoryLeave/demo-fl'],
  ['fl-png-2', 'factoryLeave/responseFile/demo-fl'],
  ['fl-png-3', 'factoryLeave/dealFile/demo-fl'],
]) {
  if (demoFiles.some((f) => f.id === id)) continue;
  demoFiles.push({ id, folder, name: `${id}.png`, type: 'image/png', data: () => picture('bogie.png') });
}

/** The keys of an item, in the order the server writes them. */
const ITEM_KEYS = /** @type {const} */ ([
  'actCloseDate',
  'actCloseDateQueryEnd',
  'actCloseDateQueryStart',
  'afterSaleFlag',
  'afterSaleReply',
  'afterSaleUserId',
  'afterSaleUserName',
  'carCode',
  'carId',
  'createBy',
  'createDate',
  'currentUserId',
  'custom1',
  'custom2',
  'custom3',
  'dealFilePath',
  'delFlag',
  'delayDate',
  'delayFlag',
  'deptId',
  'describe',
  'filePath',
  'id',
  'organizationId',
  'organizationName',
  'planCloseDate',
  'planCloseDateQueryEnd',
  'planCloseDateQueryStart',
  'projectId',
  'projectName',
  'qualifiedFlag',
  'remarks',
  'responseFilePath',
  'responseReply',
  'responseUserId',
  'responseUserName',
  'rowState',
  'status',
  'tenantId',
  'updateBy',
  'updateDate',
]);

/**
 * An item with every key, in order, null unless given.
 * @param {Record<string, unknown>} fields @returns {Record<string, unknown>}
 */
export const item = (fields) => {
  /** @type {Record<string, unknown>} */
  const all = { delFlag: '0', tenantId: '1', ...fields };
  return Object.fromEntries(ITEM_KEYS.map((k) => [k, all[k] ?? null]));
};

/** Cars of a project, id to label. */
export const carsByProject = {
  'PJ-1': { 'TR-101': 'A101车', 'TR-102': 'A102车' },
  'PJ-2': { 'TR-201': 'D201车' },
};

/** Persons of an organisation, id to name. */
export const usersByOrg = {
  'org-101': { 'u-1001': '张三', [LEAVE_CREATOR.id]: LEAVE_CREATOR.name },
  'org-301': { 'u-1003': '王五' },
};

/** The after-sales organisation, as the configuration names it. */
const AFTER_SALE_ORG = 'org-501';

/** Handlers of that organisation, id to name. */
export const afterSaleUsers = { [LEAVE_CREATOR.id]: LEAVE_CREATOR.name, 'u-1002': '李四' };

/** The configuration entry of the after-sales organisation. */
export const afterSaleConfig = {
  confKey: 'CONF_AFTER_SALE_ORG_ID',
  confType: 'QM',
  confTypeSub: null,
  createBy: '1',
  createDate: '2024-01-01 08:00:00',
  currentUserId: null,
  dataType: 'STRING',
  delFlag: '0',
  id: 'conf-28',
  label: '售后服务部门',
  remarks: null,
  rowState: null,
  tenantId: '1',
  updateBy: null,
  updateDate: null,
  value: AFTER_SALE_ORG,
};

const TRAIN = {
  projectId: 'PJ-1',
  projectName: '城轨A型车项目',
  carId: 'TR-101',
  carCode: 'A101车',
  organizationId: 'org-101',
  organizationName: '总装一车间',
  createBy: 'u-1002',
};
const MINE = { responseUserId: LEAVE_CREATOR.id, responseUserName: LEAVE_CREATOR.name };
const ANSWERED = {
  responseReply: '已更换密封条',
  afterSaleFlag: 'YES',
  afterSaleUserId: LEAVE_CREATOR.id,
  afterSaleUserName: LEAVE_CREATOR.name,
  responseFilePath: 'factoryLeave/responseFile/demo-fl',
};

/** Newest first: one item in each status. */
export const items = [
  item({
    ...TRAIN,
    ...MINE,
    id: 'fl-5',
    status: 'NORMAL',
    describe: '司机室侧窗密封胶不均匀',
    planCloseDate: '2099-06-30 00:00:00.000',
    filePath: 'factoryLeave/demo-fl',
    createDate: '2024-05-25 09:00:00',
  }),
  item({
    ...TRAIN,
    ...MINE,
    id: 'fl-4',
    status: 'EXCEED',
    describe: '客室座椅扶手松动',
    planCloseDate: '2024-05-10 00:00:00.000',
    createDate: '2024-05-20 10:30:00',
  }),
  item({
    ...TRAIN,
    ...ANSWERED,
    id: 'fl-3',
    status: 'AFTER_SALE_NORMAL',
    describe: '车门指示灯不亮',
    responseUserId: 'u-1001',
    responseUserName: '张三',
    planCloseDate: '2099-07-15 00:00:00.000',
    createDate: '2024-05-18 14:00:00',
  }),
  item({
    ...TRAIN,
    ...ANSWERED,
    id: 'fl-2',
    status: 'AFTER_SALE_EXCEED',
    describe: '贯通道渡板异响',
    responseUserId: 'u-1001',
    responseUserName: '张三',
    planCloseDate: '2024-05-01 00:00:00.000',
    delayDate: '2024-05-12 00:00:00.000',
    delayFlag: 'YES',
    createDate: '2024-04-28 08:20:00',
  }),
  item({
    ...TRAIN,
    ...ANSWERED,
    ...MINE,
    id: 'fl-1',
    status: 'CLOSE',
    describe: '车顶空调排水管脱落',
    afterSaleReply: '复检合格',
    qualifiedFlag: 'YES',
    dealFilePath: 'factoryLeave/dealFile/demo-fl',
    planCloseDate: '2024-04-30 00:00:00.000',
    actCloseDate: '2024-04-29 16:00:00',
    createDate: '2024-04-20 11:00:00',
  }),
  // Put to the supplier: the one item 供应商01 sees.
  item({
    ...TRAIN,
    id: 'fl-6',
    status: 'NORMAL',
    describe: '空调机组冷凝水管渗漏',
    responseUserId: 'u-9001',
    responseUserName: '供应商01',
    planCloseDate: '2099-06-20 00:00:00.000',
    createDate: '2024-04-18 09:40:00',
  }),
];
