// @ts-check
// Demo data of the insulation test reports and their odd-job sheets, newest
// first: reports with and without a quality inspector, one without test data.
// The people are the demo users (u-1001 张三, u-1002 李四, u-1003 王五); the
// projects are the sealing area's project list.

export const REPORTS_PATH = 'tavix/dtp/v1/dtp/dtpElectricalInsulationExperiment/selectAll';
export const ODD_JOBS_PATH = 'tavix/dtp/v1/dtp/dtpElectricalInsulationExperimentOddJobs/';

const BOOKKEEPING = {
  currentUserId: null,
  custom1: null,
  custom2: null,
  custom3: null,
  delFlag: '0',
  deptId: 'D-1',
  remarks: null,
  rowState: null,
};

/**
 * @param {string} groupName
 * @param {string} reportId
 */
const group = (groupName, reportId) => ({
  ...BOOKKEEPING,
  id: `${reportId}-${groupName}`,
  electricalInsulationId: reportId,
  createBy: 'u-1001',
  createDate: '2024-05-06 08:30:00',
  updateBy: null,
  updateDate: null,
  groupName,
  testVoltageLeakageCurrentLimit: '1500V/10',
  measuredLeakageCurrentValue: '2.1',
  insulationResistanceLimit: '≥10MΩ',
  frontInsulationResistanceValueFifteenSeconds: '520',
  frontInsulationResistanceValueSixtySeconds: '680',
  frontInsulationAbsorptance: '1.31',
  backInsulationResistanceValueFifteenSeconds: '530',
  backInsulationResistanceValueSixtySeconds: '700',
  backInsulationAbsorptance: '1.32',
});

/**
 * @param {number} i one-based, 1 the newest
 * @param {{ inspector: boolean, groups: string[], testType: string }} o
 */
function report(i, o) {
  const id = `eie-${i}`;
  const day = String(10 - i).padStart(2, '0');
  return {
    ...BOOKKEEPING,
    id,
    ambientTemperature: '23.5',
    relativeHumidity: '55',
    componentName: o.testType === 'part' ? '牵引变流器' : null,
    createBy: 'u-1001',
    createDate: `2024-05-${day} 08:30:00`,
    updateBy: 'u-1001',
    updateDate: `2024-05-${day} 09:00:00`,
    instructionsName: `电绝缘试验作业指导书${i}`,
    instructionsNo: `ZD-00${i}`,
    instructionsVersion: 'A',
    jobListName: '电绝缘试验作业清单',
    jobListNo: `QD-00${i}`,
    jobListVersion: 'B',
    megohmmeterDate: '2024-01-15 00:00:00',
    megohmmeterFactory: '兆欧表厂',
    megohmmeterNo: 'MO-7',
    megohmmeterType: 'M-2500',
    operatorDate: `2024-05-${day} 08:00:00`,
    operatorId: 'u-1003',
    operatorName: '操作者（服务端）',
    pressureTesterFactory: '耐压仪厂',
    pressureTesterMeterDate: '2024-02-20 00:00:00',
    pressureTesterNo: 'PT-3',
    pressureTesterType: 'PT-5K',
    processId: null,
    qualityInspectorId: o.inspector ? 'u-1002' : null,
    qualityInspectorName: o.inspector ? '检查员（服务端）' : null,
    resultsRemarks: '合格',
    staffId: null,
    staffName: null,
    testDate: `2024-05-${day} 08:30:00`,
    testType: o.testType,
    testUnit: '总装车间',
    vehicleNo: `V00${i}`,
    vehicleProject: '项目（服务端）',
    vehicleProjectId: i % 2 === 1 ? 'PJ-1' : 'PJ-2',
    vehicleType: 'A型',
    workStationId: 'ST-01',
    workStationName: '总装一工位',
    dtpElectricalInsulationExperimentContentList: o.groups.map((g) => group(g, id)),
  };
}

export const insulationReports = [
  report(1, { inspector: true, groups: ['一组', '二组'], testType: 'whole' }),
  report(2, { inspector: false, groups: ['一组'], testType: 'part' }),
  report(3, { inspector: true, groups: [], testType: 'whole' }),
];

/**
 * @param {string} sheetId
 * @param {string} no
 * @param {string} problemStatement
 */
const item = (sheetId, no, problemStatement) => ({
  ...BOOKKEEPING,
  id: `${sheetId}-${no}`,
  electricalInsulationExperimentOddJobId: sheetId,
  createBy: 'u-1001',
  createDate: '2024-05-07 10:00:00',
  tenantId: '1',
  updateBy: null,
  updateDate: null,
  no,
  problemStatement,
  deskPosition: `台位${no}`,
  reworkerId: 'u-1003',
  reworkerName: '王五',
  recheckId: 'u-1002',
  recheckName: '李四',
});

/**
 * @param {number} i one-based, 1 the newest
 * @param {boolean} inspector
 * @param {[string, string][]} items
 */
function sheet(i, inspector, items) {
  const id = `eio-${i}`;
  const day = String(10 - i).padStart(2, '0');
  return {
    ...BOOKKEEPING,
    id,
    componentName: '车顶高压箱',
    createBy: 'u-1001',
    createDate: `2024-05-${day} 10:00:00`,
    experimentDate: `2024-05-${day} 08:30:00`,
    experimentType: i === 1 ? 'part' : 'whole',
    experimentUnitName: '试验站',
    flowId: null,
    operatorDate: null,
    operatorId: 'u-1003',
    operatorName: '操作者（服务端）',
    part: '高压箱',
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    qualityInspectorId: inspector ? 'u-1002' : null,
    qualityInspectorName: inspector ? '检查员（服务端）' : null,
    tenantId: '1',
    updateBy: 'u-1001',
    updateDate: `2024-05-${day} 11:00:00`,
    vehicleNo: `V10${i}`,
    vehicleType: 'A型',
    dtpElectricalInsulationExperimentOddJobsContentList: items.map(([no, text]) => item(id, no, text)),
  };
}

export const oddJobSheets = [
  sheet(1, true, [
    ['1', '绝缘电阻偏低'],
    ['2', '接线端子松动'],
  ]),
  sheet(2, false, []),
];
