// @ts-check
// Measurement tasks of one action group task, marked on the demo picture of the
// file store (64 × 48 pixels): text and time tasks to fill, and one filled.

export const MEASURE_GROUP_TASK_ID = 'agt-measure';
export const MEASURE_PICTURE = 'demo/sample.png';

/** @param {{ name: string, x: number, y: number }[]} marks */
const positions = (marks) =>
  JSON.stringify(marks.map((m) => ({ locationX: m.x, locationY: m.y, locationName: m.name })));

/** @param {Record<string, unknown>} fields @returns {Record<string, unknown>} */
const task = (fields) => ({
  actionGroupTaskId: MEASURE_GROUP_TASK_ID,
  actionTaskId: 'at-measure',
  produceTaskId: 'task-guided',
  pictureWidth: '64',
  pictureHeight: '48',
  picturePath: MEASURE_PICTURE,
  pointPictureUrl: MEASURE_PICTURE,
  status: 'TODO',
  ...fields,
});

/** Fresh demo tasks, in list order. */
export function measureTasks() {
  return [
    task({
      id: 'mt-1',
      sortNo: 1,
      inspName: '轴承间隙',
      inspContent: '左侧,右侧',
      inspContentType: 'TEXT',
      inspPositionJson: positions([
        { name: 'A', x: 8, y: 6 },
        { name: 'B', x: 40, y: 30 },
      ]),
    }),
    task({
      id: 'mt-2',
      sortNo: 2,
      inspName: '注油时间',
      inspContent: '开始,结束',
      inspContentType: 'TIME',
      inspPositionJson: positions([{ name: 'C', x: 20, y: 20 }]),
    }),
    task({
      id: 'mt-3',
      sortNo: 3,
      inspName: '螺栓标记',
      inspContent: '颜色',
      inspContentType: 'TEXT',
      inspPositionJson: positions([{ name: 'D', x: 50, y: 10 }]),
    }),
    task({
      id: 'mt-4',
      sortNo: 4,
      inspName: '车轮直径',
      inspContent: '测量值',
      inspContentType: 'TEXT',
      status: 'END',
      inspPositionJson: positions([
        { name: 'E', x: 10, y: 40 },
        { name: 'F', x: 30, y: 10 },
      ]),
      resultList: [
        {
          id: 'mr-1',
          measureTaskId: 'mt-4',
          locationName: 'E',
          inspContent: '测量值',
          resStr: '840.5',
          resValid: 'Y',
        },
        {
          id: 'mr-2',
          measureTaskId: 'mt-4',
          locationName: 'F',
          inspContent: '测量值',
          resStr: '',
          resValid: 'N',
        },
      ],
    }),
  ];
}
