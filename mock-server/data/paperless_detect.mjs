// @ts-check
// Demo data of the wire-to-wire and network test reports, newest first: the
// server fills them; the client lists them and its inspector signs. Some name
// a quality inspector, some do not, and one submitter is not a known user.

export const THREAD_DETECT_PATH = 'tavix/dtp/v1/dtp/dtpThreadDetect/';
export const NETWORK_DETECT_PATH = 'tavix/dtp/v1/dtp/dtpVehicleNetworkDetect/getAllVehicleNetworkDetect';

const BOOKKEEPING = {
  currentUserId: null,
  custom1: null,
  custom2: null,
  custom3: null,
  delFlag: '0',
  deptId: 'D-2',
  operatorDate: null,
  processId: null,
  rowState: null,
  tenantId: '1',
  updateBy: 'u-1002',
  workStationId: 'ST-01',
  workStationName: '总装一工位',
};

const DOCUMENTS = {
  instructionsCode: 'ZY-XX-01',
  instructionsName: '线线检测作业指导书',
  instructionsVersion: 'A/1',
  testListCode: 'QD-XX-01',
  testListName: '线线检测清单',
  testListVersion: 'B/0',
};

/** @param {Record<string, unknown>} own */
const threadReport = (own) => ({
  componentName: null,
  ...BOOKKEEPING,
  ...DOCUMENTS,
  detectUnitName: '电气试验班',
  operatorId: 'u-1001',
  operatorName: '张三',
  projectId: 'PJ-1',
  projectName: '城轨A型车项目',
  qualityInspectorId: 'u-1002',
  qualityInspectorName: '李四',
  remarks: null,
  vehicleModel: 'A型',
  ...own,
});

export const threadReports = [
  threadReport({
    id: 'td-3',
    createBy: 'u-1001',
    createDate: '2024-05-08 10:20:00',
    testDate: '2024-05-08 09:00:00',
    updateDate: '2024-05-08 10:20:00',
    testType: 'WHOLE',
    threadTestResults: 'PASS',
    remarks: '全部线路导通正常',
    vehicleCode: 'C101',
  }),
  threadReport({
    id: 'td-2',
    createBy: 'u-1003',
    createDate: '2024-05-07 15:00:00',
    testDate: '2024-05-07 14:00:00',
    updateDate: '2024-05-07 15:00:00',
    testType: 'PART',
    componentName: '司机室配电柜',
    threadTestResults: 'FAIL',
    remarks: '3号端子排线号错位',
    vehicleCode: 'C102',
  }),
  // Not yet given to an inspector; submitted by someone the user list does not know.
  threadReport({
    id: 'td-1',
    createBy: 'u-7777',
    createDate: '2024-05-06 08:30:00',
    testDate: '2024-05-06 08:00:00',
    updateDate: null,
    testType: null,
    threadTestResults: null,
    qualityInspectorId: null,
    qualityInspectorName: null,
    vehicleCode: 'C103',
  }),
];

/** @param {string} reportId @param {number} no @param {string} problem @param {string} by @param {string | null} date */
const rectification = (reportId, no, problem, by, date) => ({
  createBy: 'u-1001',
  createDate: '2024-05-08 11:00:00',
  currentUserId: null,
  custom1: null,
  custom2: null,
  custom3: null,
  delFlag: '0',
  deptId: 'D-2',
  id: `${reportId}-c${no}`,
  modifiedById: 'u-1001',
  modifiedByName: by,
  modifiedDate: date,
  networkTestId: reportId,
  no: String(no),
  problemStatement: problem,
  remarks: null,
  rowState: null,
  tenantId: '1',
  updateBy: null,
  updateDate: null,
});

/** @param {Record<string, unknown>} own */
const networkReport = (own) => ({
  ...BOOKKEEPING,
  ...DOCUMENTS,
  instructionsName: '整车网络检测作业指导书',
  testListName: '整车网络检测清单',
  inspectorAutograph: null,
  inspectorAutographDate: null,
  inspectorId: null,
  lastSetTime: '2024-05-01 08:00:00',
  networkTestCode: 'WL-T-08',
  networkTestName: '网络测试仪',
  operationTime: null,
  operatorId: 'u-1001',
  operatorName: '张三',
  projectId: 'PJ-2',
  projectName: '城际动车项目',
  qualityInspectorId: 'u-1002',
  qualityInspectorName: '李四',
  remarks: null,
  vehicleModel: 'CJ型',
  ...own,
});

export const networkReports = [
  networkReport({
    id: 'nd-2',
    createBy: 'u-1001',
    createDate: '2024-05-08 16:00:00',
    testDate: '2024-05-08 13:00:00',
    updateDate: '2024-05-08 16:00:00',
    networkTestResults: 'FAIL',
    remarks: '整改后复测',
    vehicleCode: 'E201',
    vehicleNetworkDetectContents: [
      rectification('nd-2', 1, '网关通信中断', '张三', '2024-05-08 14:00:00'),
      rectification('nd-2', 2, '门控单元无响应', '王五', '2024-05-08 15:00:00'),
      rectification('nd-2', 3, '空调节点地址冲突', '张三', null),
    ],
  }),
  networkReport({
    id: 'nd-1',
    createBy: 'u-1003',
    createDate: '2024-05-05 09:00:00',
    testDate: '2024-05-05 08:00:00',
    updateDate: null,
    networkTestResults: 'PASS',
    lastSetTime: null,
    vehicleCode: 'E202',
    qualityInspectorId: null,
    qualityInspectorName: null,
  }),
];
