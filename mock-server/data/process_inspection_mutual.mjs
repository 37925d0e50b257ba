// @ts-check
// Demo inspection points of the mutual inspection, with the self results they follow.
//
// Seeded ids, for the pages and their tests:
//
// - task-guided (station ST-01), MUTUAL points of the group 对位落车 (step 中心销对位)
//   to do, in this order: mt-judge (QUALIFIED_JUDGE, self result "N" with a remark),
//   mt-section (RANGE_VALUE_SECTION 10.0 ( -0.5， +0.5)mm, no step name, two values at
//   the locations 左侧 and 右侧, the tool tool-caliper, a photo; its self list holds a
//   MUTUAL record before the SELF one, stored at 00:30:00), mt-time (RANGE_TIME: the
//   self times only, no values); and mt-done, inspected, with its stored self and
//   mutual results. The self results of task-guided are 张三's, naming 李四 (u-1002).
// - task-mutual (station ST-01), one MUTUAL point to do: mt-b01 (QUALIFIED_JUDGE).

const SELF_STORED = '2024-03-18 15:07:09';
const MUTUAL_STORED = '2024-03-18 16:40:05';

/**
 * @param {string} id
 * @param {Record<string, unknown>} [extra]
 */
const selfResult = (id, extra = {}) => ({
  id: `self-${id}`,
  pointTaskId: `self-task-${id}`,
  resType: 'SELF',
  operatorId: 'u-1001',
  operatorName: '张三',
  mutualUserId: 'u-1002',
  mutualUserName: '李四',
  createDate: SELF_STORED,
  ...extra,
});

/**
 * @param {string} id
 * @param {number} sortNo
 * @param {Record<string, unknown>} point
 * @param {Record<string, unknown>} [extra]
 */
const mutualTask = (id, sortNo, point, extra = {}) => ({
  id,
  sortNo,
  actionGroupTaskId: 'agt-guided-2',
  produceTaskId: 'task-guided',
  groupName: '对位落车',
  pointId: `p-${id}`,
  pointType: 'MUTUAL',
  status: 'TODO',
  point: {
    id: `p-${id}`,
    actionGroupName: '中心销对位',
    stanType: 'DURING_WORK',
    stanCheckMode: 'see,measure',
    miFlag: 'NEED',
    photoNum: 0,
    ...point,
  },
  selfResultList: [selfResult(id)],
  ...extra,
});

export const mutualPointTasks = [
  mutualTask(
    'mt-judge',
    1,
    { stanName: '中心销落位', stanText: '中心销落入销孔', standardType: 'QUALIFIED_JUDGE' },
    { selfResultList: [selfResult('mt-judge', { resQualified: 'N', resRemarks: '销孔有毛刺' })] },
  ),
  mutualTask(
    'mt-section',
    2,
    {
      actionGroupName: '',
      stanName: '旁承间隙',
      stanText: '左右各测一处',
      standardType: 'RANGE_VALUE_SECTION',
      stableValue: 10,
      lowerValue: 0.5,
      upperValue: 0.5,
      unit: 'mm',
      checkResultNum: 2,
      checkToolId: 'tool-caliper',
      checkToolName: '卡尺',
      photoNum: 1,
      photoText: '间隙测量',
    },
    {
      pointLocationList: [
        { id: 'loc-l', name: '左侧', seq: 1 },
        { id: 'loc-r', name: '右侧', seq: 2 },
      ],
      selfResultList: [
        { id: 'earlier-mutual', resType: 'MUTUAL', resNums: '1,2', createDate: SELF_STORED },
        selfResult('mt-section', { resNums: '10.2,9.7', createDate: '2024-03-18 00:30:00' }),
      ],
    },
  ),
  mutualTask(
    'mt-time',
    3,
    { stanName: '落车静置', standardType: 'RANGE_TIME' },
    {
      selfResultList: [
        selfResult('mt-time', { resQualified: 'Y', resStr: '2024-03-18 14:00-2024-03-18 14:30' }),
      ],
    },
  ),
  mutualTask(
    'mt-done',
    4,
    { stanName: '落车高度', standardType: 'CONSTANT_VALUE', stableValue: 80, unit: 'mm', photoNum: 1 },
    {
      status: 'END',
      selfResultList: [selfResult('mt-done', { resNums: '80,81' })],
      resultList: [
        {
          id: 'mutual-mt-done',
          pointTaskId: 'mt-done',
          resType: 'MUTUAL',
          resNums: '80,80.5',
          operatorName: '李四',
          createDate: MUTUAL_STORED,
        },
      ],
    },
  ),
  mutualTask(
    'mt-b01',
    1,
    { actionGroupName: '吊装转向架', stanName: '吊具锁止', standardType: 'QUALIFIED_JUDGE' },
    {
      produceTaskId: 'task-mutual',
      groupName: '吊装转向架',
      selfResultList: [selfResult('mt-b01', { resQualified: 'Y', operatorName: '王五' })],
    },
  ),
];
