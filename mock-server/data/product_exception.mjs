// @ts-check
// Product exceptions: the look-ups of the raise forms (stations are the
// register area's), the escalation ladders by disposal unit, and demo
// exceptions in both states with their replies.

export const EM = 'tavix/em/v1/em/';

/** @type {Record<string, string>} */
export const projects = { 'prj-01': '城轨A型车项目', 'prj-02': '城际动车项目' };

/** Vehicles by project. @type {Record<string, Record<string, string>>} */
export const carsByProject = {
  'prj-01': { 'car-0101': 'A01-001', 'car-0102': 'A01-002' },
  'prj-02': { 'car-0201': 'C02-001' },
};

/** @type {Record<string, string>} */
export const bigClassifies = { 'big-1': '质量异常', 'big-2': '物料异常' };

/** Minor categories by major one. @type {Record<string, Record<string, string>>} */
export const smallByBig = {
  'big-1': { 'small-11': '装配缺陷', 'small-12': '外观损伤' },
  'big-2': { 'small-21': '缺件' },
};

/** Disposal units by minor category. @type {Record<string, Record<string, string>>} */
export const deptsBySmall = {
  'small-11': { 'org-101': '质量管理部', 'org-102': '工艺技术部' },
  'small-12': { 'org-101': '质量管理部' },
  'small-21': { 'org-103': '物流中心' },
};

/** @type {Record<string, string>} */
export const orgs = { 'org-101': '质量管理部', 'org-102': '工艺技术部', 'org-103': '物流中心' };

/** @type {Record<string, string>} */
export const businesses = { 'bus-1': '生产制造', 'bus-2': '售后服务' };

/** The duty units of the signed-in user; the checked one is theirs. */
export const dutyDepts = [
  { id: 'org-102', name: '工艺技术部', checked: 'N' },
  { id: 'org-101', name: '质量管理部', checked: 'Y' },
];

/** Persons of the supplier organisation (the system setting names "org-901"). @type {Record<string, Record<string, string>>} */
export const supplierPersons = { 'org-901': { 'u-9001': '供应商01', 'u-9002': '供应商02' } };

/** @param {string} small @param {string} comment @param {number} n */
const describe = (small, comment, n) => ({
  id: `desc-${small}-${n}`,
  comment,
  smallClassifyId: small,
  createDate: `2024-03-0${n} 08:00:00`,
});

export const describes = [
  describe('small-11', '螺栓未按要求紧固', 2),
  describe('small-11', '线缆走向与图纸不符', 1),
  describe('small-12', '漆面划伤', 1),
];

/** The ladder of a disposal unit, first level first. @type {Record<string, Record<string, unknown>[]>} */
export const ladders = {
  'org-101': [
    { supportLevel: 1, time: 30, supportDept: '质量管理部', supportPersons: ['u-1002'], color: '#1246FF' },
    {
      supportLevel: 2,
      time: 60,
      supportDept: '质量管理部',
      supportPersons: ['u-1002', 'u-1003'],
      color: '#FF0000',
    },
  ],
  'org-102': [
    { supportLevel: 1, time: 45, supportDept: '工艺技术部', supportPersons: ['u-1003'], color: '#00AA00' },
  ],
};

/** @param {Record<string, unknown>} fields */
function exception(fields) {
  return {
    type: 'PRODUCTION',
    source: 'APP',
    currentLevel: 1,
    currentUserReadFlag: '0',
    delFlag: '0',
    ...fields,
  };
}

export const exceptions = [
  exception({
    // Put to the supplier, whose part it is: what 供应商01 finds under his tab.
    id: 'exc-4',
    code: '20240306004',
    workStationId: 'ws-101',
    workStationCode: 'ZX-01',
    projectId: 'prj-01',
    carId: 'car-0102',
    carNo: 'A01-002',
    bigClassifyId: 'big-2',
    smallClassifyId: 'small-21',
    currentDeptId: 'org-901',
    exDescribe: '来料密封胶批次不合格',
    status: 'OPEN',
    currentSupporterId: 'u-9001',
    createBy: 'u-1002',
    createDate: '2024-03-06T10:20:00.000+0800',
  }),
  exception({
    id: 'exc-3',
    code: '20240305003',
    workStationId: 'ws-101',
    workStationCode: 'ZX-01',
    projectId: 'prj-01',
    carId: 'car-0101',
    carNo: 'A01-001',
    bigClassifyId: 'big-1',
    smallClassifyId: 'small-11',
    currentDeptId: 'org-101',
    exDescribe: '螺栓未按要求紧固',
    status: 'OPEN',
    currentSupporterId: 'u-1001,u-1002',
    createBy: 'u-1002',
    createDate: '2024-03-05T14:07:09.000+0800',
  }),
  exception({
    id: 'exc-2',
    code: '20240304002',
    workStationId: 'ws-102',
    workStationCode: 'ZX-02',
    projectId: 'prj-02',
    carId: 'car-0201',
    carNo: 'C02-001',
    bigClassifyId: 'big-2',
    smallClassifyId: 'small-21',
    currentDeptId: 'org-101',
    exDescribe: '缺少密封条',
    status: 'OPEN',
    currentLevel: 2,
    currentSupporterId: 'u-1003',
    currentUserReadFlag: '1',
    createBy: 'u-1001',
    createDate: '2024-03-04T09:30:00.000+0800',
  }),
  exception({
    id: 'exc-1',
    code: '20240301001',
    workStationId: 'ws-101',
    workStationCode: 'ZX-01',
    projectId: 'prj-01',
    carId: 'car-0102',
    carNo: 'A01-002',
    bigClassifyId: 'big-1',
    smallClassifyId: 'small-12',
    currentDeptId: 'org-101',
    exDescribe: '漆面划伤',
    status: 'CLOSE',
    closeType: '0',
    createBy: 'u-1001',
    createDate: '2024-03-01T08:15:00.000+0800',
    endTime: '2024-03-02T16:20:00.000+0800',
  }),
];

export const replies = [
  {
    id: 'rep-2',
    exceptionId: 'exc-3',
    replyMessage: '已安排复紧',
    createBy: 'u-1002',
    createByName: '李四',
    createDate: '2024-03-05T15:00:00.000+0800',
  },
  {
    id: 'rep-1',
    exceptionId: 'exc-3',
    replyMessage: '收到，现场确认中',
    createBy: 'u-1003',
    createByName: '王五',
    createDate: '2024-03-05T14:30:00.000+0800',
  },
];
