// @ts-check
// Demo discipline checks: a task in each status of the demo station, a catalogue
// of 25 standards (more than one page of 20), and the records of the later tasks.

export const DISCIPLINE_PATHS = {
  tasks: 'tavix/mes/v1/mes/mesTechDisciplineCheck/getTechDisciplineCheckList',
  standards: 'tavix/mes/v1/mes/mesTechScoreStandard/',
  post: 'tavix/mes/v1/mes/mesTechCheckRecord/addRecordAndDetails',
  history: 'tavix/mes/v1/mes/mesTechCheckRecord/getTechChecRecordAndDetails/:id',
};

/**
 * The id is used again for the checker's row and its link back to the task, and the month is
 * padded only inside the date: `task('tdc-12', '0', 12)` gives checker "ck-tdc-12" and "2026-12-01
 * 08:00:00".
 */
const task = (/** @type {string} */ id, /** @type {string} */ status, /** @type {number} */ month) => ({
  id,
  businessStatus: status,
  year: 2026,
  month,
  principalId: 'u-1002',
  principalName: '李四',
  lineId: 'line-1',
  lineName: '总装线',
  stationId: 'st-01',
  stationName: '总装一工位',
  createDate: `2026-${String(month).padStart(2, '0')}-01 08:00:00`,
  mesTechCheckerList: [{ id: `ck-${id}`, checkerId: 'u-1001', checkerName: '张三', techDisciplineId: id }],
});

/**
 * The ids tie in with the keys of `records`: tdc-11 has one record, tdc-10 an empty list, and
 * tdc-12 no key at all, so a look-up for it gives undefined.
 */
export const tasks = [task('tdc-12', '0', 12), task('tdc-11', '1', 11), task('tdc-10', '2', 10)];

const CONTENTS = ['工艺文件在现场', '按工艺要求操作', '工装使用正确', '自检记录完整', '物料定置摆放'];

/**
 * The index runs from 0 to 24 but ids and bracketed numbers start at 1. The texts repeat every
 * five, so the number keeps them distinct: index 5 is std-6, the first text again with 6. The
 * literal 5 matches the length of `CONTENTS`, which puts the 10 points on the first text each
 * time. The two details under tdc-11 repeat the text and points of std-1 and std-2, with the
 * points as text.
 */
export const standards = Array.from({ length: 25 }, (_, i) => ({
  id: `std-${i + 1}`,
  content: `${CONTENTS[i % CONTENTS.length]}（${i + 1}）`,
  scoreStandard: i % 5 === 0 ? 10 : 5,
}));

/** Records by task id. */
export const records = {
  'tdc-11': [
    {
      id: 'rec-11',
      techDisciplineId: 'tdc-11',
      projectId: 'PJ-1',
      projectName: null,
      extra01: 'u-1002',
      checkersId: 'u-1001,u-1003',
      issueDate: '2026-11-20 09:00:00',
      businessStatus: '1',
      allScore: 13,
      checkDate: '2026-11-20',
      recordDetailsList: [
        {
          id: 'rd-1',
          content: '工艺文件在现场（1）',
          scoreStandard: '10',
          score: 8,
          checkReality: '文件版本过期',
          influenceQuality: '0',
          rectificationMeasures: '更换新版',
          recheck: '已更换',
          recheckDate: '2026-11-22 00:00:00.000',
        },
        {
          id: 'rd-2',
          content: '按工艺要求操作（2）',
          scoreStandard: '5',
          score: 5,
          checkReality: '符合要求',
          influenceQuality: '0',
          recheckDate: '2026-11-20',
        },
      ],
    },
  ],
  'tdc-10': [],
};
