// @ts-check
// Demo inspection points of the self inspection.
//
// Seeded ids, for the pages and their tests:
//
// - action group task agt-guided-5 (step 5 of task-guided, station ST-01), SELF points
//   to do, one of every standard type, in this order: pt-judge (QUALIFIED_JUDGE, asks
//   for a mutual inspector), pt-time (RANGE_TIME), pt-const (CONSTANT_VALUE 10.0mm, two
//   values), pt-section (RANGE_VALUE_SECTION 10.0 ( -0.5， +0.5)mm, a photo, a tool
//   record, may be declared not applicable), pt-min (RANGE_VALUE_MIN 5.0mm), pt-max
//   (RANGE_VALUE_MAX 5.0mm, optional: may be skipped); and pt-done, inspected, with
//   its stored result.
// - task-guided has one rejected SELF point to redo: pt-redo (QUALIFIED_JUDGE).
// - mutual inspectors of ST-01: u-1002 李四, u-1003 王五; other stations have none.
// - tool cases of ST-01: case-01 (GJ-01) and case-02 (GJ-02) of the tool tool-caliper.

const STATION = 'ST-01';
const GROUP_TASK = 'agt-guided-5';
const TASK = 'task-guided';
const STORED = '2024-03-18 15:07:09';

export const mutualUsers = { [STATION]: { 'u-1002': '李四', 'u-1003': '王五' } };

export const toolCases = [
  { id: 'case-01', code: 'GJ-01', name: '游标卡尺', toolId: 'tool-caliper', station: STATION },
  { id: 'case-02', code: 'GJ-02', name: '游标卡尺', toolId: 'tool-caliper', station: STATION },
];

/**
 * @param {string} id
 * @param {number} sortNo
 * @param {Record<string, unknown>} point
 * @param {Record<string, unknown>} [extra]
 */
const pointTask = (id, sortNo, point, extra = {}) => ({
  id,
  sortNo,
  actionGroupTaskId: GROUP_TASK,
  produceTaskId: TASK,
  groupName: '终检确认',
  pointId: `p-${id}`,
  pointType: 'SELF',
  status: 'TODO',
  point: {
    id: `p-${id}`,
    actionGroupName: '终检确认',
    stanType: 'AFTER_WORK',
    stanCheckMode: 'see,measure',
    enforceFlag: 'YES',
    miFlag: 'NO',
    photoNum: 0,
    ...point,
  },
  ...extra,
});

export const pointTasks = [
  pointTask('pt-judge', 1, {
    stanName: '落车高度标记',
    stanText: '标记清晰完整',
    standardType: 'QUALIFIED_JUDGE',
    miFlag: 'NEED',
  }),
  pointTask('pt-time', 2, { stanName: '静置时间', stanText: '落车后静置', standardType: 'RANGE_TIME' }),
  pointTask('pt-const', 3, {
    stanName: '定位销直径',
    stanText: '测量两处',
    standardType: 'CONSTANT_VALUE',
    stableValue: 10,
    unit: 'mm',
    checkResultNum: 2,
  }),
  pointTask(
    'pt-section',
    4,
    {
      stanName: '轴箱间隙',
      stanText: '在公差范围内',
      standardType: 'RANGE_VALUE_SECTION',
      stableValue: 10,
      lowerValue: 0.5,
      upperValue: 0.5,
      unit: 'mm',
      photoNum: 1,
      photoText: '间隙测量',
      needToolTraceFlag: '1',
      checkToolId: 'tool-caliper',
      checkToolName: '卡尺',
    },
    { enableIgnore: 'Y' },
  ),
  pointTask('pt-min', 5, { stanName: '垫片厚度', standardType: 'RANGE_VALUE_MIN', minValue: 5, unit: 'mm' }),
  pointTask('pt-max', 6, {
    stanName: '间隙偏差',
    standardType: 'RANGE_VALUE_MAX',
    maxValue: 5,
    unit: 'mm',
    enforceFlag: 'NO',
  }),
  pointTask(
    'pt-done',
    7,
    { stanName: '螺栓防松标记', standardType: 'CONSTANT_VALUE', stableValue: 80, unit: 'N·m', photoNum: 1 },
    {
      status: 'END',
      resultList: [
        {
          id: 'res-done',
          pointTaskId: 'pt-done',
          resType: 'SELF',
          resNums: '80,81',
          operatorName: '张三',
          createDate: STORED,
        },
      ],
    },
  ),
  pointTask(
    'pt-redo',
    8,
    { stanName: '制动软管走向', standardType: 'QUALIFIED_JUDGE' },
    { actionGroupTaskId: 'agt-guided-4', groupName: '安装管路', status: 'END', redoFlag: 'Y' },
  ),
];
