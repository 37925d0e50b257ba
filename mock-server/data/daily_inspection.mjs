// @ts-check
// Demo daily patrol records, newest first, with photos on the first one.

export const PATROL_PATH = 'tavix/mes/v1/mes/mesDailyInspection/';

/**
 * The string runs over several lines, so it is split on any run of whitespace, line breaks
 * included. A key listed here but given no value below is still present in each record, as null.
 */
const KEYS = `carNo confirm confirmId createBy createDate currentUserId deductionValue delFlag deptId
  description determine happenDate happenDateEnd happenDateStart id inspectors inspectorsId lineId
  lineName personLiable personLiableId photoPath projectId projectName remarks rowState
  specificMatters stationId stationName submitDate submitterId submitterName system tenantId type
  updateBy updateDate`
  .split(/\s+/)
  .filter(Boolean);

/**
 * Picked by i % 3, so a fourth entry would not be used until that divisor changes too.
 */
const SYSTEMS = ['车电', '机械', '制动'];

/** Eleven records, so that the list has a second page. */
export const patrols = Array.from({ length: 11 }, (_, i) => {
  // Counts down from 20 (i = 0) to 10 (i = 10), which keeps the list newest first; from i = 20 on
  // it would give no valid day.
  const day = String(20 - i).padStart(2, '0');
  // The nulls are spread first so that the values after them win.
  return {
    ...Object.fromEntries(KEYS.map((k) => [k, null])),
    id: `di-${11 - i}`,
    carNo: `M${301 + i}`,
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    lineId: 'wa-1',
    lineName: '总装一工区',
    stationId: 'ws-101',
    stationName: '转向架工位',
    description: i === 0 ? '转向架防松标记漏涂，已现场补涂并复查其余螺栓' : `巡检发现问题 ${i + 1}`,
    happenDate: `2024-06-${day} 00:00:00.000`,
    createDate: `2024-06-${day} 16:00:00`,
    createBy: 'u-1002',
    system: SYSTEMS[i % 3],
    specificMatters: '防松标记涂打不规范',
    type: '晨检',
    determine: '员工责任心不足',
    confirm: '李四',
    confirmId: 'u-1002',
    personLiable: '张三',
    personLiableId: 'u-1001',
    inspectors: '王五',
    inspectorsId: 'u-1003',
    deductionValue: i % 4,
    photoPath: i === 0 ? 'dailyInspection/demo-di-11' : null,
  };
});
