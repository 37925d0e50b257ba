// @ts-check
// Size checks of the guided task's bolt step (agt-guided-3): one open task of
// 2 groups × 3 locations under a ±0.5 mm section standard, one finished task
// with its stored results; the station's tools, one of them a smart gauge.

const SIZE_GROUP_TASK = 'agt-guided-3';
const GAUGE_ID = 'G-01';

const param = {
  id: 'sp-1',
  name: '螺栓孔距',
  friendlyParam: '10.0 ±0.5mm',
  standardType: 'RANGE_VALUE_SECTION',
  paramValue: 10,
  upOffset: 0.5,
  downOffset: -0.5,
  unitName: 'mm',
  qualifiedJudge: 'YES',
  executionControl: 'OPTIONAL',
};

const groups = [
  { id: 'g-1', position: '一位端', sort: 1 },
  { id: 'g-2', position: '二位端', sort: 2 },
];
const locations = [
  { id: 'l-1', location: '左侧', sort: 1 },
  { id: 'l-2', location: '中部', sort: 2 },
  { id: 'l-3', location: '右侧', sort: 3 },
];

export const sizeTasks = [
  {
    id: 'size-1',
    actionGroupTaskId: SIZE_GROUP_TASK,
    produceTaskId: 'task-guided',
    groupName: '紧固螺栓',
    sortNo: 3,
    sizeName: '螺栓孔距检查',
    status: 'INIT',
    sizeParam: param,
    sizeParamGroup: groups,
    sizeParamLocation: locations,
    toolSchemeList: [{ name: '数显卡尺测量', smartFlag: 'Y' }],
  },
  {
    id: 'size-2',
    actionGroupTaskId: SIZE_GROUP_TASK,
    produceTaskId: 'task-guided',
    groupName: '紧固螺栓',
    sortNo: 3,
    sizeName: '垫片厚度检查',
    status: 'END',
    sizeParam: param,
    sizeParamGroup: groups.slice(0, 1),
    sizeParamLocation: locations.slice(0, 2),
    resultList: [
      { id: 'r-1', groupPosition: '一位端', locationName: '左侧', resNum: '10.2' },
      { id: 'r-2', groupPosition: '一位端', locationName: '中部', resNum: '10.6' },
    ],
  },
];

export const stationTools = [
  { id: 'd-1', deviceId: GAUGE_ID, deviceName: '数显卡尺', stationId: 'ST-01', smartFlag: 'Y' },
  { id: 'd-2', deviceId: 'C-01', deviceName: '游标卡尺', stationId: 'ST-01', smartFlag: 'N' },
];

/** What the gauge measures, one value a poll, in turn. */
export const gaugeValues = ['10.1', '9.8', '10.3', '10.0', '9.9', '10.2'];
