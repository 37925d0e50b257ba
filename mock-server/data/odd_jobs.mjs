// @ts-check
// Demo data of the odd jobs: jobs in every status by two creators, their
// questions, the look-ups of the base form and of the questions' departments
// and persons, and the accounts that raise, answer and verify them.
import { seedTime } from '../clock.mjs';
import { roles, userRoles } from './sys_mine.mjs';
import { users } from './users.mjs';

const INSPECTOR_ROLE_ID = 'r-quality-check';

/**
 * The accounts of the odd jobs, added to the login area's demo users: 赵六 and
 * 周八 raise and verify jobs (role 质量检查员), 孙七 answers them as the delivery
 * representative. Every password is "123456".
 */
const accounts = [
  { loginName: 'zhaoliu', id: 'u-2001', no: '20001', name: '赵六', mobile: '13800002001', inspector: true },
  { loginName: 'sunqi', id: 'u-2002', no: '20002', name: '孙七', mobile: '13800002002', inspector: false },
  { loginName: 'zhouba', id: 'u-2003', no: '20003', name: '周八', mobile: '13800002003', inspector: true },
];

const template = users[1].user;
for (const a of accounts) {
  if (users.some((u) => u.loginName === a.loginName)) continue;
  users.push({
    loginName: a.loginName,
    password: '123456',
    isSupply: false,
    user: {
      ...template,
      id: a.id,
      loginName: a.loginName,
      no: a.no,
      name: a.name,
      mobile: a.mobile,
      phone: null,
      organizationName: a.inspector ? '质量检验室' : '交车组',
      authority: [],
    },
  });
  if (a.inspector) /** @type {Record<string, string[]>} */ (userRoles)[a.id] = [INSPECTOR_ROLE_ID];
}
/** @type {Record<string, string>} */ (roles)[INSPECTOR_ROLE_ID] = '质量检查员';

/** Inspector id → name, and delivery representative id → name, as the two drop-downs answer. */
export const inspectors = { 'u-2001': '赵六', 'u-2003': '周八' };
export const deliveryUsers = { 'u-2002': '孙七', 'u-1001': '张三' };

/** Cars of each project (the projects are the sealing area's). */
export const carsByProject = {
  'PJ-1': { 'car-101': 'A101', 'car-102': 'A102' },
  'PJ-2': { 'car-201': 'E201' },
};

export const dutyOrgs = { 'org-z1': '总装车间', 'org-q1': '质量部' };
/** Persons of each department. */
export const dutyUsersByOrg = {
  'org-z1': { 'u-1001': '张三', 'u-1003': '王五' },
  'org-q1': { 'u-1002': '李四' },
};

/** What the key-word check looks for in a description. */
export const questionWords = ['漏装', '划伤', '松动', '渗漏'];
export const purchaseWords = ['螺栓', '密封胶', '线缆'];

const JOB_KEYS = /** @type {const} */ ([
  'carId',
  'carNo',
  'closeAdvance',
  'closeUserId',
  'createDate',
  'createBy',
  'createByName',
  'deliveryUserId',
  'deliveryUserName',
  'inspectSelect',
  'checkUserId',
  'checkUserName',
  'id',
  'location',
  'projectName',
  'projectId',
  'remarks',
  'stationId',
  'stationName',
  'status',
  'updateDate',
  'appShowStatus',
  'deliverUserMobile',
  'mustPlanFlag',
  'feedbackFilePath',
  'filePath',
  'jobId',
  'questionDescribe',
  'questionId',
  'rejectReason',
  'releaseDate',
  'reply',
  'responseFeedback',
  'responseOrgId',
  'responseType',
  'responseUserId',
  'responseUserName',
  'updateBy',
]);

const CASE_KEYS = /** @type {const} */ ([
  'createDate',
  'delFlag',
  'id',
  'updateDate',
  'currentUserId',
  'custom1',
  'custom2',
  'custom3',
  'deptId',
  'filePath',
  'feedbackFilePath',
  'jobId',
  'questionDescribe',
  'questionId',
  'remarks',
  'reply',
  'rejectReason',
  'responseType',
  'responseOrgId',
  'responseUserId',
  'responseUserName',
  'rowState',
  'status',
  'tenantId',
  'releaseDate',
  'isCheck',
  'questionDescribeList',
  'questionDescribeMap',
]);

/** @param {readonly string[]} keys @param {Record<string, unknown>} values */
const full = (keys, values) => Object.fromEntries(keys.map((k) => [k, values[k] ?? null]));

/** A job with every key, null unless given. @param {Record<string, unknown>} values */
export const job = (values) => full(JOB_KEYS, values);
/** A question with every key, null unless given. @param {Record<string, unknown>} values */
export const jobCase = (values) => full(CASE_KEYS, { delFlag: '0', ...values });

const base = {
  projectId: 'PJ-1',
  projectName: '城轨A型车项目',
  carId: 'car-101',
  carNo: 'A101',
  stationId: 'ws-101',
  stationName: '转向架工位',
  location: '车下',
  deliveryUserId: 'u-2002',
  deliveryUserName: '孙七',
};

/** The demo jobs, newest first; the creation times of the open ones are of today. */
export function seedJobs() {
  const today = (/** @type {number} */ h) => seedTime(`${String(h).padStart(2, '0')}:00:00`);
  return [
    job({
      ...base,
      id: 'oj-1',
      status: 'EDITING',
      createBy: 'u-2001',
      checkUserId: 'u-2001',
      inspectSelect: '赵六',
      createDate: today(8),
    }),
    job({
      ...base,
      id: 'oj-2',
      status: 'EDITING',
      createBy: 'u-2003',
      checkUserId: 'u-2003',
      inspectSelect: '周八',
      createDate: today(8),
    }),
    job({
      ...base,
      id: 'oj-3',
      status: 'PROCESSING',
      createBy: 'u-2001',
      checkUserId: 'u-2001',
      inspectSelect: '赵六',
      createDate: today(7),
      mustPlanFlag: 'Y',
    }),
    job({
      ...base,
      id: 'oj-4',
      status: 'PROCESSING',
      createBy: 'u-2003',
      checkUserId: 'u-2003',
      inspectSelect: '周八',
      carNo: 'A102',
      carId: 'car-102',
      createDate: '2024-05-06 09:00:00',
    }),
    job({
      ...base,
      id: 'oj-5',
      status: 'VERIFYING',
      createBy: 'u-2003',
      checkUserId: 'u-2001',
      inspectSelect: '赵六',
      createDate: '2024-05-05 10:00:00',
    }),
    job({
      ...base,
      id: 'oj-6',
      status: 'COMPLETE',
      createBy: 'u-2001',
      checkUserId: 'u-2001',
      inspectSelect: '赵六',
      createDate: '2024-05-01 10:00:00',
    }),
  ];
}

const person = {
  responseType: '总装车间',
  responseOrgId: 'org-z1',
  responseUserId: 'u-1001',
  responseUserName: '张三',
};

/** The questions of the demo jobs, in creation order. */
export function seedCases() {
  return [
    jobCase({
      id: 'ojc-1',
      jobId: 'oj-1',
      status: 'EDITING',
      createDate: '2024-05-07 08:10:00',
      questionDescribe: '车下螺栓松动',
    }),
    jobCase({ id: 'ojc-2', jobId: 'oj-2', status: 'EDITING', createDate: '2024-05-07 08:20:00' }),
    jobCase({
      id: 'ojc-3',
      jobId: 'oj-3',
      status: 'PROCESSING',
      createDate: '2024-05-07 07:10:00',
      questionDescribe: '管路卡箍漏装',
      ...person,
    }),
    jobCase({
      id: 'ojc-4',
      jobId: 'oj-3',
      status: 'PROCESSING',
      createDate: '2024-05-07 07:20:00',
      questionDescribe: '车体划伤',
      ...person,
      rejectReason: '补漆不均匀',
      reply: '已补漆',
    }),
    jobCase({
      id: 'ojc-5',
      jobId: 'oj-4',
      status: 'PROCESSING',
      createDate: '2024-05-06 09:10:00',
      questionDescribe: '线缆未绑扎',
      ...person,
    }),
    jobCase({
      id: 'ojc-6',
      jobId: 'oj-5',
      status: 'VERIFYING',
      createDate: '2024-05-05 10:10:00',
      questionDescribe: '密封胶渗漏',
      ...person,
      reply: '已重新打胶',
    }),
    jobCase({
      id: 'ojc-7',
      jobId: 'oj-6',
      status: 'COMPLETE',
      createDate: '2024-05-01 10:10:00',
      questionDescribe: '标识缺失',
      ...person,
      reply: '已补贴',
    }),
  ];
}
