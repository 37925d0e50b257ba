// @ts-check
// Demo data of pipe-line cleaning: report templates (the first with its pipe
// rows), two reports issued from the first template, one open and one closed,
// and their cleaning rows (one of the open report's still to clean).

/** @typedef {Record<string, unknown>} Row */

const PROJECTS = ['城轨A型车项目', '城际动车项目', '地铁B型车项目'];

/** @param {string} id @param {string} pipelineId @param {Row} fields @returns {Row} */
const pipe = (id, pipelineId, fields) => ({
  cleanAirDuct: null,
  cleanAirDuctNo: null,
  cleanBombModel: null,
  cleanCompleted: null,
  createBy: 'u-1001',
  createDate: '2024-05-01 08:00:00',
  id,
  internalDiameter: null,
  operatorId: null,
  operatorName: null,
  pipelineId,
  remarks: null,
  ...fields,
});

const FIRST_PIPES = [
  pipe('pr-1', 'pt-1', {
    cleanAirDuct: '司机室送风管',
    cleanAirDuctNo: 'FG-01',
    cleanBombModel: 'QJ-25',
    cleanCompleted: 'COMPLETED',
    internalDiameter: '25',
    operatorName: '张三',
    remarks: '两遍',
  }),
  pipe('pr-2', 'pt-1', {
    cleanAirDuct: '客室回风管',
    cleanAirDuctNo: 'FG-02',
    cleanBombModel: 'QJ-40',
    cleanCompleted: 'UNFINISHED',
    internalDiameter: '40',
  }),
];

/** Templates, newest first; twelve, so that the list has a second page. */
/** @type {Row[]} */
export const templates = Array.from({ length: 12 }, (_, i) => ({
  craftDocumentName: i === 0 ? '车体风道管路清洁' : `管路清洁工艺${12 - i}`,
  closeState: null,
  craftDocumentNo: `GY-${String(12 - i).padStart(3, '0')}`,
  createBy: i % 2 === 0 ? 'u-1001' : 'u-1003',
  createDate: `2024-05-${String(28 - i).padStart(2, '0')} 09:30:00`,
  id: `pt-${i + 1}`,
  inspectorId: 'u-1002',
  projectName: PROJECTS[i % PROJECTS.length],
  trainCode: null,
  updateBy: 'u-1001',
  updateDate: `2024-05-${String(28 - i).padStart(2, '0')} 10:00:00`,
  ...(i === 0 ? { dtpPipelineCleanRecords: FIRST_PIPES } : {}),
}));

/** @param {string} id @param {Row} fields @returns {Row} */
const issued = (id, fields) => ({
  craftDocumentName: '车体风道管路清洁',
  craftDocumentNo: 'GY-012',
  createBy: 'u-1001',
  createDate: '2024-05-29 08:00:00',
  id,
  inspectorId: 'u-1002',
  operatorDate: '2024-05-29 08:00:00',
  operatorIdList: ['u-1001'],
  operatorSign: '张三',
  pipelineCleanId: 'pt-1',
  projectName: '城轨A型车项目',
  updateBy: 'u-1003',
  updateDate: '2024-05-29 09:00:00',
  ...fields,
});

/** Reports issued from the first template. */
/** @type {Row[]} */
export const issuedReports = [
  issued('pi-1', { closeState: 'NO', trainCode: 'C001' }),
  issued('pi-2', { closeState: 'YES', trainCode: 'C000', updateDate: '2024-05-20 17:00:00' }),
];

/** Cleaning rows of the issued reports. */
/** @type {Row[]} */
export const jobs = [
  {
    ...FIRST_PIPES[0],
    id: 'pj-1',
    pipelineId: 'pi-1',
    cleanCompleted: '李四(2024-05-29 10:00:00)完成',
  },
  { ...FIRST_PIPES[1], id: 'pj-2', pipelineId: 'pi-1', cleanCompleted: null },
  {
    ...FIRST_PIPES[0],
    id: 'pj-3',
    pipelineId: 'pi-2',
    cleanCompleted: '张三(2024-05-20 16:00:00)完成',
  },
];
