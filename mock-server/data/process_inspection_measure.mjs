// @ts-check
// Measurement tasks of one action group task, marked on the demo picture of the
// file store (64 × 48 pixels): text and time tasks to fill, and one filled.

export const MEASURE_GROUP_TASK_ID = 'agt-measure';
const MEASURE_PICTURE = 'demo/sample.png';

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

/** Fresh demo tasks, in list order: id, name, content items, type and the marked positions. */
export function measureTasks() {
  const A = { name: 'A', x: 8, y: 6 };
  const B = { name: 'B', x: 40, y: 30 };
  const filled = [
    { id: 'mr-1', locationName: 'E', inspContent: '测量值', resStr: '840.5', resValid: 'Y' },
    { id: 'mr-2', locationName: 'F', inspContent: '测量值', resStr: '', resValid: 'N' },
  ];
  /** @type {[string, string, string, string, { name: string, x: number, y: number }[], Record<string, unknown>?][]} */
  const rows = [
    ['mt-1', '轴承间隙', '左侧,右侧', 'TEXT', [A, B]],
    ['mt-2', '注油时间', '开始,结束', 'TIME', [{ name: 'C', x: 20, y: 20 }]],
    ['mt-3', '螺栓标记', '颜色', 'TEXT', [{ name: 'D', x: 50, y: 10 }]],
    [
      'mt-4',
      '车轮直径',
      '测量值',
      'TEXT',
      [
        { name: 'E', x: 10, y: 40 },
        { name: 'F', x: 30, y: 10 },
      ],
      { status: 'END', resultList: filled.map((r) => ({ ...r, measureTaskId: 'mt-4' })) },
    ],
  ];
  return rows.map(([id, inspName, inspContent, inspContentType, marks, extra], i) =>
    task({
      id,
      sortNo: i + 1,
      inspName,
      inspContent,
      inspContentType,
      inspPositionJson: positions(marks),
      ...extra,
    }),
  );
}
