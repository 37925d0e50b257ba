// @ts-check
// Demo loss reports and seal applications, one in each status, for 张三
// (u-1001), with the approval history of those in approval.

/** @param {string} key @param {string} status @param {string} name @param {string | null} endDate */
const node = (key, status, name, endDate) => ({
  taskDefKey: key,
  status,
  assigneeName: name,
  endDate,
});

/**
 * Spreads the argument last, so a given key replaces its default. The replacement is shallow:
 * passing `loseInfoList` swaps the whole list rather than merging rows. `id`, `no` and `status`
 * have no default, so each call must give them. The amounts are plain literals, so a changed price
 * needs its compensation changed by hand: 50% of 120.5 is 60.25.
 */
const lose = (/** @type {Record<string, unknown>} */ o) => ({
  accountantId: 'u-1002',
  accountantName: '李四',
  actTaskId: null,
  applyDate: '2026-12-20 09:30:00',
  applyOrgId: 'org-101',
  applyOrgName: '总装一车间',
  createDate: '2026-12-20 09:30:00',
  damageLoseReason: '作业中跌落损坏',
  dutyPersonId: 'u-1001',
  dutyPersonName: '张三',
  extar01: null,
  level: '二级',
  managerId: 'u-1002',
  managerName: '李四',
  name: '张三',
  positionName: '装配工',
  workshopManagerId: 'u-1003',
  workshopManagerName: '王五',
  loseInfoList: [
    {
      deviceName: '游标卡尺',
      spec: '0-150mm',
      orgName: '总装一车间',
      count: 1,
      price: 120.5,
      compensateMethod: '按原值50%',
      compensateAmount: 60.25,
    },
  ],
  ...o,
});

export const loseReports = [
  lose({ id: 'ml-1', no: 'JL-2026-001', status: 'EDITING' }),
  lose({ id: 'ml-2', no: 'JL-2026-002', status: 'PENDING', extar01: 'proc-ml-2', actTaskId: 'task-ml-2' }),
  lose({ id: 'ml-3', no: 'JL-2026-003', status: 'PROCESS', extar01: 'proc-ml-3', actTaskId: 'task-ml-3' }),
  lose({ id: 'ml-4', no: 'JL-2026-004', status: 'REJECT', extar01: 'proc-ml-4' }),
  lose({ id: 'ml-5', no: 'JL-2026-005', status: 'COMPLETE', extar01: 'proc-ml-5' }),
  // 吴九's, at 张三's step as his workshop's manager: what 张三 has to approve.
  lose({
    id: 'ml-6',
    no: 'JL-2026-006',
    status: 'PENDING',
    extar01: 'proc-ml-6',
    actTaskId: 'task-ml-6',
    applyOrgId: 'org-301',
    applyOrgName: '工装维修班',
    dutyPersonId: 'u-2101',
    dutyPersonName: '吴九',
    name: '吴九',
    positionName: '工装管理员',
    workshopManagerId: 'u-1001',
    workshopManagerName: '张三',
  }),
];

/**
 * Keyed by a report's `extar01`, not its `id`. Nodes run in step order, and an open step comes
 * last with a null `endDate`; its name must match the person in the report, as
 * `workshopManagerName` does for ml-2 and ml-6. The lists of ml-4 and ml-5 are equal, so the
 * report's `status` alone tells rejected from complete.
 */
export const loseHistories = {
  'proc-ml-6': [
    node('START', 'finish', '吴九', '2026-12-20 09:30:00'),
    node('workshop', 'todo', '张三', null),
  ],
  'proc-ml-2': [
    node('START', 'finish', '张三', '2026-12-20 09:30:00'),
    node('workshop', 'todo', '王五', null),
  ],
  'proc-ml-3': [
    node('START', 'finish', '张三', '2026-12-20 09:30:00'),
    node('workshop', 'finish', '王五', '2026-12-21 10:00:00'),
    node('measurer', 'todo', '李四', null),
  ],
  'proc-ml-4': [
    node('START', 'finish', '张三', '2026-12-20 09:30:00'),
    node('workshop', 'finish', '王五', '2026-12-21 10:00:00'),
  ],
  'proc-ml-5': [
    node('START', 'finish', '张三', '2026-12-20 09:30:00'),
    node('workshop', 'finish', '王五', '2026-12-21 10:00:00'),
  ],
};

/**
 * Works like `lose`: given keys win, `deviceSealInfoList` is replaced whole, and `id` and `status`
 * must come from the caller.
 */
const seal = (/** @type {Record<string, unknown>} */ o) => ({
  applyOrgId: 'org-101',
  applyOrgName: '总装一车间',
  applyType: 'N',
  applyUserId: 'u-1001',
  applyUserName: '张三',
  createDate: '2026-12-18 14:00:00',
  managerId: 'u-1003',
  managerName: '王五',
  outApply: null,
  outHandler: null,
  deviceSealInfoList: [
    {
      deviceName: '千分尺',
      factoryNo: 'QF-0012',
      sealReason: '项目暂停',
      place: '计量室二号柜',
      maintenancePersonId: 'u-1002',
      maintenancePersonName: '李四',
      remarks: null,
    },
  ],
  ...o,
});

/**
 * Ids and names are separate literals, so ms-5 overrides them in pairs. It changes both applicant
 * and manager, since the defaults make u-1001 the applicant.
 */
export const sealApplications = [
  seal({ id: 'ms-1', status: 'EDITING' }),
  seal({ id: 'ms-2', status: 'PENDING', applyType: 'Y' }),
  seal({ id: 'ms-3', status: 'REJECT' }),
  seal({ id: 'ms-4', status: 'COMPLETE', applyType: 'Y' }),
  // 吴九's, for 张三 to approve as his workshop's manager.
  seal({
    id: 'ms-5',
    status: 'PENDING',
    applyOrgId: 'org-301',
    applyOrgName: '工装维修班',
    applyUserId: 'u-2101',
    applyUserName: '吴九',
    createDate: '2026-12-17 10:00:00',
    managerId: 'u-1001',
    managerName: '张三',
  }),
];
