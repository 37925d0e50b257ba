// @ts-check
// Demo data of the metering-instrument additions: applications of 张三 (u-1001)
// in every status, two of them 吴九's for 张三 to approve, and the approvers offered.

export const APPLY_PATH = 'tavix/res/v1/res/resMeasuringDeviceApply/';

/** Approvers of the leader picker, id to name. */
export const orgLeaders = { 'u-1001': '张三', 'u-2001': '刘主任' };

const BLANK = {
  applyDate: null,
  applyOrgHandlerId: 'u-1001',
  applyOrgHandlerName: '张三',
  applyOrgId: 'org-101',
  applyOrgName: '总装一车间',
  applyOrgRelatedPersonId: null,
  applyOrgRelatedPersonName: '李四',
  approveUserId: 'u-2001',
  approveUserName: '刘主任',
  businessStatus: null,
  createBy: 'u-1001',
  createDate: null,
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  extar01: null,
  extar02: null,
  extar03: null,
  id: null,
  inHandler: null,
  inManager: null,
  orgHandlerCommnet: null,
  outHandler: '王工',
  outManager: '赵主管',
  remarks: null,
  rowState: null,
  status: null,
  switchStatus: null,
  updateBy: 'u-1001',
  updateDate: null,
};

/** @param {string} applyId @param {number} sort @param {string} name @param {string} use */
const device = (applyId, sort, name, use) => ({
  applyId,
  createBy: 'u-1001',
  createDate: null,
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  deviceName: name,
  extar01: null,
  extar02: null,
  extar03: null,
  factoryNo: `BC-${applyId}-${sort}`,
  id: `${applyId}-d${sort}`,
  outFactoryNo: `CC-${sort}0${sort}`,
  remarks: null,
  rowState: null,
  sort,
  updateBy: null,
  updateDate: null,
  use,
});

/**
 * @param {string} id @param {string} status @param {string} createDate
 * @param {Record<string, unknown>} [extra]
 */
const apply = (id, status, createDate, extra = {}) => ({
  ...BLANK,
  id,
  status,
  createDate,
  deviceInfoList: [device(id, 1, '数显游标卡尺', '产品质量检验'), device(id, 2, '扭力扳手', '工艺过程控制')],
  ...extra,
});

/** 吴九's applications, which 张三 approves: nobody approves his own. */
const FIXTURE_TEAM = {
  applyOrgHandlerId: 'u-2101',
  applyOrgHandlerName: '吴九',
  createBy: 'u-2101',
  updateBy: 'u-2101',
};

/** Newest first. */
export const applications = [
  apply('ma-1', 'EDITING', '2024-06-05 09:30:00', { remarks: '延期检定申请' }),
  apply('ma-2', 'PENDING', '2024-06-04 14:00:00', {
    ...FIXTURE_TEAM,
    approveUserId: 'u-1001',
    approveUserName: '张三',
    applyOrgName: '工装维修班',
    applyOrgId: 'org-301',
  }),
  apply('ma-3', 'PENDING', '2024-06-03 10:15:00'),
  apply('ma-4', 'REJECT', '2024-06-02 16:45:00', { orgHandlerCommnet: '型号不符' }),
  apply('ma-5', 'COMPLETE', '2024-06-01 08:20:00', {
    ...FIXTURE_TEAM,
    applyOrgName: '工装维修班',
    applyOrgId: 'org-301',
    approveUserId: 'u-1001',
    approveUserName: '张三',
    deviceInfoList: null,
  }),
];
