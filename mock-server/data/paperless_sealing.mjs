// @ts-check
// Demo data of the sealing-work records: 21 records (three pages), newest
// first, and the look-ups of their form. The records stand at the signed-in
// worker's station, as the personnel profile gives it.
import { personInfo } from './person_info.mjs';

export const SEALING_PATH = 'tavix/mes/v1/mes/mesSealingWork/';

/** Workers of that station, id to name. */
export const sameStationUsers = { 7: '李四', 9: '王五', 11: '赵六' };

export const projects = { 'PJ-1': '城轨A型车项目', 'PJ-2': '城际动车项目' };

/** Process flows by project, id to name. */
export const flowsByProject = {
  'PJ-1': { 'FL-11': '车顶密封', 'FL-12': '车窗密封' },
  'PJ-2': { 'FL-21': '车门密封' },
};

const BOOKKEEPING = {
  createBy: '1',
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  remarks: null,
  rowState: null,
  tenantId: '1',
  updateBy: '1',
};

/** @param {string} prefix @param {string | null} agent @param {string} date */
const phase = (prefix, agent, date) => ({
  [`${prefix}Detergent`]: agent,
  [`${prefix}Number`]: agent ? 'B-2405' : null,
  [`${prefix}OperateDate`]: agent ? date : null,
  [`${prefix}UserId`]: agent ? '7,9' : null,
  [`${prefix}UserName`]: agent ? '李四,王五' : null,
});

/** @param {number} i one-based, 1 the newest */
function record(i) {
  const day = String(28 - i).padStart(2, '0');
  const date = `2024-04-${day} 09:30:00.000`;
  const full = i % 2 === 1;
  return {
    id: `seal-${i}`,
    ...BOOKKEEPING,
    projectId: i % 3 === 0 ? 'PJ-2' : 'PJ-1',
    projectName: i % 3 === 0 ? projects['PJ-2'] : projects['PJ-1'],
    carNo: `C${String(100 + i)}`,
    humidity: '23.5',
    relativeHumidity: '55',
    flowId: i % 3 === 0 ? 'FL-21' : 'FL-11',
    flowName: i % 3 === 0 ? '车门密封' : '车顶密封',
    stationId: personInfo.workStationId,
    stationName: personInfo.workStationName,
    // Every fourth record is finished: the list offers it no actions.
    state: i % 4 === 0 ? 'END' : 'PENDING',
    createDate: `2024-04-${day} 08:00:00`,
    updateDate: `2024-04-${day} 08:00:00`,
    ...phase('first', full ? '清洁剂A' : null, date),
    polish: full ? '车顶接缝' : null,
    polishOperateDate: full ? date : null,
    polishUserId: full ? '9' : null,
    polishUserName: full ? '王五' : null,
    ...phase('second', full ? '清洁剂A' : null, date),
    ...phase('activation', full ? '活化剂B' : null, date),
    ...phase('primer', full ? '底涂剂C' : null, date),
    ...phase('sealing', full ? '密封胶D' : null, date),
  };
}

export const sealingRecords = Array.from({ length: 21 }, (_, i) => record(i + 1));
