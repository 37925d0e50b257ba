// @ts-check
// Fixture repair tickets (one at each stage of the chain), the fixtures of the
// demo station, the persons and units the forms pick, and purchase
// applications with their approval records.

/** The keys of a ticket, in the order the server writes them. */
const TICKET_KEYS = /** @type {const} */ ([
  'operator',
  'arriveDate',
  'caseId',
  'code',
  'comment',
  'confirm',
  'cooperate',
  'createBy',
  'createDate',
  'currentApprove',
  'currentUserId',
  'custom1',
  'custom2',
  'custom3',
  'delFlag',
  'deptId',
  'faultDescription',
  'faultPhoto',
  'faultReason',
  'id',
  'name',
  'photos',
  'processId',
  'receiveDate',
  'remarks',
  'repairDepartment',
  'repairDescription',
  'repairman',
  'reportDate',
  'rowState',
  'station',
  'stationName',
  'status',
  'taskId',
  'technicalCharge',
  'technicalLeader',
  'technicalWorker',
  'tenantId',
  'toolingWorker',
  'toolingLeader',
  'updateBy',
  'updateDate',
  'useCompanyName',
]);

/** Who acts at each stage: the ticket's field that holds that person. */
export const APPROVER_OF_STAGE = {
  toolingWorker: 'toolingWorker',
  technicalWorker: 'technicalWorker',
  repairUnit: 'repairman',
  repair: 'repairman',
  confirm: 'createBy',
  caseConfirm: 'toolingWorker',
  leaderConfirm: 'toolingLeader',
  technicalWorkerConfirm: 'technicalWorker',
  technicalChargeConfirm: 'technicalCharge',
  technicalLeaderConfirm: 'technicalLeader',
  reject: 'createBy',
};

/**
 * The order matters: the position of a stage sets its ticket's id and dates, and the tests on `i`
 * below use it to decide which persons are already named. Inserting a stage renumbers every ticket
 * after it. "end", "pending" and "repairComplete" have no entry in APPROVER_OF_STAGE, so nobody is
 * their current approver.
 */
const STAGES = [
  'toolingWorker',
  'technicalWorker',
  'repairUnit',
  'repair',
  'confirm',
  'caseConfirm',
  'leaderConfirm',
  'technicalWorkerConfirm',
  'technicalChargeConfirm',
  'technicalLeaderConfirm',
  'end',
  'pending',
  'reject',
  'repairComplete',
];

/**
 * @param {Record<string, unknown>} fields
 * @returns {Record<string, unknown>}
 */
export function ticket(fields) {
  /** @type {Record<string, unknown>} */
  const all = { delFlag: '0', tenantId: '1', deptId: 'D-1', ...fields };
  // `partsList` isn't in TICKET_KEYS, so it is added by hand, after the listed keys; any other
  // unlisted field is dropped. `??` replaces only null and undefined, so an empty string or 0 is
  // kept.
  return {
    ...Object.fromEntries(TICKET_KEYS.map((k) => [k, all[k] ?? null])),
    partsList: all.partsList ?? null,
  };
}

/**
 * Result of a finished repair, copied into each ticket whose stage follows it. The copy is
 * shallow: these tickets all hold the same `partsList` array, so changing it in place on one
 * changes it on the others.
 */
const REPAIRED = {
  receiveDate: '2024-05-02 09:00:00',
  arriveDate: '2024-05-02 09:30',
  repairDescription: '更换定位销并校准',
  photos: 'portalFrockRepair/photos/fr-5',
  cooperate: 'good',
  faultReason: 'parts,aging',
  partsList: [{ name: '定位销', code: 'DW-08', spares: '有' }],
  repairDepartment: 'org-301',
};

/** One ticket at each stage, newest first; the demo user 张三 acts at every stage of these. */
export const tickets = STAGES.map((status, i) => {
  // Counts from 1 for ids and dates. The day is 28 - n, which gives the newest-first order: fr-1
  // falls on 2024-05-27 and fr-14 on 2024-05-14. With 28 stages the day would reach 00. Odd
  // numbers get fixture fc-1, even ones fc-2.
  const n = i + 1;
  // Tested by name and not by position, because "pending" and "reject" come after "end" in STAGES
  // yet carry no repair result.
  const repaired = [
    'confirm',
    'caseConfirm',
    'leaderConfirm',
    'technicalWorkerConfirm',
    'technicalChargeConfirm',
    'technicalLeaderConfirm',
    'end',
  ].includes(status);
  /** @type {Record<string, unknown>} */
  const t = {
    id: `fr-${n}`,
    caseId: n % 2 ? 'fc-1' : 'fc-2',
    name: n % 2 ? '车门定位工装' : '车顶吊装工装',
    code: n % 2 ? 'GZ-101' : 'GZ-202',
    useCompanyName: '总装一车间',
    station: 'ST-01',
    stationName: '总装一工位',
    operator: 'u-1001',
    createBy: 'u-1001',
    createDate: `2024-05-${String(28 - n).padStart(2, '0')} 08:00:00`,
    reportDate: `2024-05-${String(28 - n).padStart(2, '0')}`,
    faultDescription: '定位销磨损，定位偏差',
    faultPhoto: n === 1 ? 'portalFrockRepair/faultPhoto/demo-1' : null,
    status,
    toolingWorker: 'u-1001',
    processId: `proc-fr-${n}`,
    taskId: `task-fr-${n}`,
  };
  // From the second stage on, the persons named at the first step are known; fr-1 has only its
  // `toolingWorker`.
  if (i >= 1) Object.assign(t, { technicalWorker: 'u-1001', toolingLeader: 'u-1002' });
  // Index 2 is "repairUnit", whose approver is read from `repairman`, so that field must be filled
  // from this stage on or `currentApprove` would be null there.
  if (i >= 2) Object.assign(t, { repairman: 'u-1001', technicalCharge: 'u-1003', technicalLeader: 'u-1002' });
  // The later source wins in Object.assign. At "confirm" the answer is still due, so it stays
  // null; from "caseConfirm" to "end" it is "normal".
  if (repaired) Object.assign(t, REPAIRED, { confirm: status === 'confirm' ? null : 'normal' });
  if (status === 'reject') t.comment = '故障描述不清';
  // The lookup gives the name of a field, not a person, and undefined for a stage without an
  // approver. The cast is needed because `status` is typed as a plain string.
  const approver = /** @type {Record<string, string>} */ (APPROVER_OF_STAGE)[status];
  // Must run after the assignments above, since it reads the person from the ticket itself. For
  // fr-7, "leaderConfirm" leads to `toolingLeader` and so to u-1002; for fr-5, "confirm" leads to
  // `createBy` and so to u-1001.
  t.currentApprove = approver ? (t[approver] ?? null) : null;
  return ticket(t);
});

/** 张三's report of the fixture 转向架托架, waiting at its keeper 吴九's step. */
tickets.push(
  ticket({
    id: `fr-${tickets.length + 1}`,
    caseId: 'fc-3',
    name: '转向架托架',
    code: 'GZ-303',
    useCompanyName: '总装二车间',
    station: 'ST-02',
    stationName: '总装二工位',
    operator: 'u-1001',
    createBy: 'u-1001',
    createDate: '2024-05-27 10:30:00',
    reportDate: '2024-05-27',
    faultDescription: '托架支撑面变形',
    status: 'toolingWorker',
    toolingWorker: 'u-2101',
    currentApprove: 'u-2101',
    processId: `proc-fr-${tickets.length + 1}`,
    taskId: `task-fr-${tickets.length + 1}`,
  }),
);

/**
 * Shared by fc-1 and fc-2; fc-3 stands on another line and spells out its own area.
 */
const LINE_ONE = { area: '总装一工区', areaId: 'L-1' };

/**
 * The ids are what tickets hold as `caseId`, and tickets repeat the name, code and station instead
 * of looking them up, so a change here has to be made there too.
 */
export const fixtures = [
  {
    id: 'fc-1',
    name: '车门定位工装',
    code: 'GZ-101',
    useCompanyName: '总装一车间',
    station: 'ST-01',
    stationName: '总装一工位',
    ...LINE_ONE,
    num: 2,
  },
  {
    id: 'fc-2',
    name: '车顶吊装工装',
    code: 'GZ-202',
    useCompanyName: '总装一车间',
    station: 'ST-01',
    stationName: '总装一工位',
    ...LINE_ONE,
    num: 1,
  },
  {
    id: 'fc-3',
    name: '转向架托架',
    code: 'GZ-303',
    useCompanyName: '总装二车间',
    station: 'ST-02',
    stationName: '总装二工位',
    area: '总装二工区',
    areaId: 'L-2',
    num: 1,
  },
];

/** Workshop fixture keepers, id to name. */
export const keepers = { 'u-1001': '张三', 'u-1003': '王五', 'u-2101': '吴九' };
export const crafters = { 'u-1001': '张三', 'u-1002': '李四' };
/**
 * Covers the ids the seeded tickets use as `toolingLeader`, `technicalLeader` (u-1002) and
 * `technicalCharge` (u-1003).
 */
export const leaders = { 'u-1002': '李四', 'u-1003': '王五' };
/**
 * org-301 is the `repairDepartment` of the repaired tickets, so its id must match the one in
 * REPAIRED.
 */
export const organizations = { 'org-301': '工装维修班', 'org-101': '总装一车间' };

/** The workflow steps of each ticket's process. */
export const histories = Object.fromEntries(
  tickets.map((t) => [
    t.processId,
    [
      {
        taskDefKey: 'START',
        taskName: '发起申请',
        status: 'finish',
        endDate: t.createDate,
        assigneeName: '张三',
      },
      {
        taskDefKey: 'toolingWorker',
        taskName: '工装员审批',
        status: t.status === 'toolingWorker' ? 'todo' : 'finish',
        endDate: null,
        assigneeName: keepers[/** @type {keyof typeof keepers} */ (t.toolingWorker)] ?? '张三',
      },
    ],
  ]),
);

/**
 * `application` copies only these keys, so a new field of a purchase application has to be listed
 * here before it shows up in a record.
 */
const APPLY_KEYS = /** @type {const} */ ([
  'action',
  'annex',
  'appearance',
  'applyDate',
  'applyDateEnd',
  'applyDateStart',
  'applyReason',
  'applyType',
  'approve',
  'area',
  'areaId',
  'areaLeader',
  'createBy',
  'createDate',
  'currentUserId',
  'custom1',
  'custom2',
  'custom3',
  'delFlag',
  'deptId',
  'id',
  'name',
  'num',
  'opinion',
  'performance',
  'projectId',
  'projectName',
  'remarks',
  'rowState',
  'security',
  'size',
  'station',
  'stationName',
  'status',
  'technicalParameter',
  'technician',
  'tenantId',
  'toolingWorker',
  'unit',
  'updateBy',
  'updateDate',
]);

/** @param {Record<string, unknown>} fields */
const application = (fields) => Object.fromEntries(APPLY_KEYS.map((k) => [k, fields[k] ?? null]));

/**
 * The position picks the name, number and date, giving fa-1 at "area", fa-2 at "end" and fa-3 at
 * "reject". `approvalRecords` refers to these ids, and its start steps repeat the creation times.
 * The date pattern holds for one-digit positions only: 0 to 2 give 2024-05-10 to 2024-05-12,
 * oldest first.
 */
export const applications = ['area', 'end', 'reject'].map((status, i) =>
  application({
    id: `fa-${i + 1}`,
    applyType: i === 1 ? '1' : '0',
    name: ['车窗压装工装', '座椅安装托架', '线槽固定工装'][i],
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    num: i + 1,
    unit: 'unit-1',
    area: '一工区',
    areaId: 'PL-1',
    station: 'ST-01',
    stationName: '总装一工位',
    applyReason: '新车型工位新增',
    technicalParameter: '定位精度0.1mm',
    size: '1200×600',
    appearance: '无毛刺',
    performance: '承重200kg',
    security: '防夹手',
    createBy: 'u-1001',
    areaLeader: 'u-1002',
    technician: 'u-1001',
    toolingWorker: 'u-1003',
    createDate: `2024-05-1${i} 10:00:00`,
    annex: i === 0 ? 'portalFrockApply/demo-1' : null,
    opinion: status === 'reject' ? '数量不符' : null,
    status,
  }),
);

/** Approval records by application. */
export const approvalRecords = [
  {
    id: 'far-1',
    applyId: 'fa-1',
    node: '发起申请',
    auditor: 'u-1001',
    opinion: '',
    updateDate: '2024-05-10 10:00:00',
  },
  {
    id: 'far-2',
    applyId: 'fa-2',
    node: '发起申请',
    auditor: 'u-1001',
    opinion: '',
    updateDate: '2024-05-11 10:00:00',
  },
  {
    id: 'far-3',
    applyId: 'fa-2',
    node: '工区长审批',
    auditor: 'u-1002',
    opinion: '同意',
    updateDate: '2024-05-11 15:00:00',
  },
  {
    id: 'far-4',
    applyId: 'fa-3',
    node: '工区长审批',
    auditor: 'u-1002',
    opinion: '数量不符',
    updateDate: '2024-05-12 15:00:00',
  },
];
