// @ts-check
// Demo data of the production-task list: the user's stations, their beats and
// counts, and the tasks by beat and tab: a guided task with a start tip, an
// unguided cooperative task under way, a PDF task, a special task, a finished
// task and a mutual inspection.

export const stations = [
  { id: 'st-01', name: '总装一工位' },
  { id: 'st-02', name: '总装二工位' },
];

/** Duty stations offered to a cooperative task, id → name. */
export const dutyStations = { 'st-01': '总装一工位', 'st-02': '总装二工位' };

/** @param {string} name @param {string} start @param {string} end */
const product = (name, start, end) => ({ productName: name, startTime: start, endTime: end });

/** Beats by station; the special beat (-1) holds the rest. */
export const beats = {
  'st-01': [
    {
      beatNum: 2,
      beatSort: 1,
      productList: [product('CR400-0101', '08:00', '09:30')],
      sameStartEndTime: 'Y',
      unFinishCount: 3,
    },
    {
      beatNum: 2,
      beatSort: 2,
      productList: [product('CR400-0102', '09:30', '11:00'), product('CR400-0103', '09:40', '11:10')],
      sameStartEndTime: 'N',
      unFinishCount: 0,
    },
    { beatNum: 2, beatSort: -1, productList: [], sameStartEndTime: null, unFinishCount: 1 },
  ],
  'st-02': [],
};

export const TOOLTIP = '作业前请确认工装、工具齐全，按工艺文件要求穿戴劳保用品。';

/** @param {Record<string, unknown>} fields */
function task(fields) {
  return {
    actionFlag: 'N',
    synFlag: 'N',
    lockActionFlag: 'N',
    lockSynFlag: 'N',
    flowFrom: null,
    mesChangeMessageFlag: 'NO',
    cooperateTaskKey: null,
    dfmStatus: '0',
    pointTaskRedoCount: 0,
    taskColor: null,
    stationId: 'st-01',
    workshopName: '总装一车间',
    userNames: '张三',
    operateStationName: '总装一工位',
    realStartTime: null,
    realEndTime: null,
    ...fields,
  };
}

/**
 * The station's tasks: `beat` (the beat's sort key), `tab` ("TODAY", "MUTUAL"),
 * and `tooltip`, which the start asks the worker to confirm.
 * @type {{ beat: number, tab: string, tooltip: string | null, task: Record<string, unknown> }[]}
 */
export const tasks = [
  {
    beat: 1,
    tab: 'TODAY',
    tooltip: TOOLTIP,
    task: task({
      id: 'pt-1001',
      flowId: 'fl-01',
      flowName: '转向架组装',
      flowVersion: '2',
      status: 'COMMAND',
      actionFlag: 'Y',
      carNo: 'CR400-0101',
      dfmStatus: '1',
      taskColor: '#FF0000',
      cpi0010Id: 'pd-0101',
    }),
  },
  {
    beat: 1,
    tab: 'TODAY',
    tooltip: null,
    task: task({
      id: 'pt-1002',
      flowId: 'fl-02',
      flowName: '车门安装',
      flowVersion: '1',
      status: 'DOING',
      cooperateTaskKey: 'co-1002',
      lockActionFlag: 'Y',
      carNo: 'CR400-0101',
      realStartTime: '2024-05-20 08:10:00',
      pointTaskRedoCount: 2,
      cpi0010Id: 'pd-0101',
    }),
  },
  {
    beat: 2,
    tab: 'TODAY',
    tooltip: null,
    task: task({
      id: 'pt-1003',
      flowId: 'fl-03',
      flowName: '电气调试',
      flowVersion: '3',
      status: 'COMMAND',
      mesChangeMessageFlag: 'YES',
      carNo: 'CR400-0102',
      cpi0010Id: 'pd-0102',
    }),
  },
  {
    beat: -1,
    tab: 'TODAY',
    tooltip: null,
    task: task({
      id: 'pt-1004',
      flowId: 'fl-04',
      flowName: '临时清洁',
      flowVersion: '1',
      status: 'COMMAND',
      flowFrom: 'MOCK',
      synFlag: 'X',
      carNo: 'CR400-0103',
      cpi0010Id: 'pd-0103',
    }),
  },
  {
    beat: 2,
    tab: 'TODAY',
    tooltip: null,
    task: task({
      id: 'pt-1005',
      flowId: 'fl-05',
      flowName: '内饰安装',
      flowVersion: '1',
      status: 'END',
      carNo: 'CR400-0102',
      realStartTime: '2024-05-20 07:30:00',
      realEndTime: '2024-05-20 08:00:00',
      cpi0010Id: 'pd-0102',
    }),
  },
  {
    beat: 1,
    tab: 'MUTUAL',
    tooltip: null,
    task: task({
      id: 'pt-2001',
      flowId: 'fl-06',
      flowName: '制动管路互检',
      flowVersion: '1',
      status: 'DOING',
      carNo: 'CR400-0101',
      cpi0010Id: 'pd-0101',
    }),
  },
];

/** The products of the filter, by the tasks' `cpi0010Id`. */
export const productNames = { 'pd-0101': 'CR400-0101', 'pd-0102': 'CR400-0102', 'pd-0103': 'CR400-0103' };
