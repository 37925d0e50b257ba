// @ts-check
// Demo accounts of the fake server. Every password is "123456"; on the external
// network any non-empty verification code is accepted.

/** Keys of a user record, in the order the client decodes and encodes them. */
const USER_MESSAGE_KEYS = /** @type {const} */ ([
  'id',
  'remarks',
  'createBy',
  'createDate',
  'updateBy',
  'updateDate',
  'tenantId',
  'deptId',
  'rowState',
  'links',
  'sort',
  'parentOrganizationCode',
  'parentOrganizationName',
  'parentSysOrganizationId',
  'organizationName',
  'organizationCode',
  'sysOrganizationId',
  'loginName',
  'no',
  'name',
  'email',
  'phone',
  'mobile',
  'userType',
  'userTypeName',
  'photo',
  'loginIp',
  'loginDate',
  'loginFlag',
  'cardCode',
  'securityType',
  'authority',
  'roleNameForImport',
  'mobileVerifyFlag',
  'openId',
  'faceId',
  'unionId',
  'roleIdList',
  'ftlFlag',
]);

/** @typedef {Record<(typeof USER_MESSAGE_KEYS)[number], unknown>} UserMessage */

/**
 * A full user record: every key present, in order, null unless given.
 * @param {Partial<UserMessage>} fields
 * @returns {UserMessage}
 */
function userMessage(fields) {
  const defaults = {
    createBy: '1',
    createDate: '2023-03-01 08:00:00',
    updateBy: '1',
    updateDate: '2024-01-15 09:30:00',
    tenantId: '1',
    rowState: 0,
    links: [],
    parentOrganizationCode: 'ZZ',
    parentOrganizationName: '总装厂',
    parentSysOrganizationId: 'org-100',
    photo: '',
    loginFlag: '1',
    securityType: '0',
    authority: [],
    ftlFlag: '0',
  };
  /** @type {Record<string, unknown>} */
  const all = { ...defaults, ...fields };
  return /** @type {UserMessage} */ (Object.fromEntries(USER_MESSAGE_KEYS.map((k) => [k, all[k] ?? null])));
}

/**
 * @typedef {object} DemoUser
 * @property {string} loginName  what the login page's user name field takes
 * @property {string} password
 * @property {boolean} isSupply   the login reply's supplier flag
 * @property {UserMessage} user   the record the login returns as `userInfo`
 */

/** @type {DemoUser[]} */
export const users = [
  {
    loginName: 'zhangsan',
    password: '123456',
    isSupply: false,
    user: userMessage({
      id: 'u-1001',
      loginName: 'zhangsan',
      no: '10001',
      name: '张三',
      organizationName: '总装一车间',
      organizationCode: 'ZZ01',
      sysOrganizationId: 'org-101',
      phone: '0731-8000101',
      mobile: '13800000001',
      userType: '1',
      userTypeName: '员工',
      authority: ['Crafter', 'StationLength'],
      roleIdList: ['r-crafter', 'r-station-length'],
    }),
  },
  {
    loginName: 'lisi',
    password: '123456',
    isSupply: false,
    user: userMessage({
      id: 'u-1002',
      loginName: 'lisi',
      no: '10002',
      name: '李四',
      organizationName: '质量检验室',
      organizationCode: 'ZJ01',
      sysOrganizationId: 'org-201',
      phone: '0731-8000102',
      mobile: '13800000002',
      userType: '1',
      userTypeName: '员工',
      authority: [],
    }),
  },
  {
    loginName: 'gys01',
    password: '123456',
    isSupply: true,
    user: userMessage({
      id: 'u-9001',
      loginName: 'gys01',
      no: 'G0001',
      name: '供应商01',
      organizationName: '配套供应商',
      organizationCode: 'GYS01',
      sysOrganizationId: 'org-901',
      phone: '0731-8000901',
      mobile: '13900000001',
      userType: '3',
      userTypeName: '供应商',
      authority: ['Supplier'],
    }),
  },
  {
    loginName: 'wangwu',
    password: '123456',
    isSupply: false,
    user: userMessage({
      id: 'u-1003',
      loginName: 'wangwu',
      no: '10003',
      name: '王五',
      organizationName: '总装二车间',
      organizationCode: 'ZZ02',
      sysOrganizationId: 'org-102',
      phone: '0731-8000103',
      mobile: '13800000003',
      userType: '1',
      userTypeName: '员工',
      authority: ['Crafter'],
      ftlFlag: '1',
    }),
  },
];

/**
 * @typedef {object} Workplace
 * @property {string} no  the job number, as the user record has it
 * @property {string} organizationId
 * @property {string} organizationName
 * @property {string} productLineId
 * @property {string} productLineName
 * @property {string} workStationId  a station the user works at in the production tasks
 * @property {string} workStationName
 * @property {string} lineLeader  the first approver of the user's requests, "name(job number)"
 */

/**
 * Where the staff who file personnel requests work, by user id: every area that
 * prefills an applicant reads this one table, so a job number or a station never
 * differs between two forms. A user missing here files as 张三.
 * @type {Record<string, Workplace>}
 */
export const workplaces = {
  'u-1001': {
    no: '10001',
    organizationId: 'org-101',
    organizationName: '总装一车间',
    productLineId: 'wa-1',
    productLineName: '总装一工区',
    workStationId: 'ST-01',
    workStationName: '总装一工位',
    lineLeader: '刘主任(30001)',
  },
  'u-1003': {
    no: '10003',
    organizationId: 'org-102',
    organizationName: '总装二车间',
    productLineId: 'wa-2',
    productLineName: '总装二工区',
    workStationId: 'ST-04',
    workStationName: '总装二车间一工位',
    lineLeader: '陈主任(30002)',
  },
};

/** The personnel officer who decides after the line leader. */
export const PERSONNEL_OFFICER = '何敏(30003)';

/**
 * The applicant a request of this user is filed as.
 * @param {UserMessage | undefined} user  the signed-in user; none: 张三
 */
export function applicantOf(user) {
  const u = user && workplaces[String(user.id)] ? user : users[0].user;
  return { id: String(u.id), name: String(u.name), ...workplaces[String(u.id)] };
}
