// @ts-check
// Torque tasks of the guided task's bolt step (agt-guided-3): an open count-mode
// task of four points with a smart and a manual scheme, an open task of 2 groups
// × 2 locations, and a finished one; the station's torque tools.

const TORQUE_GROUP_TASK = 'agt-guided-3';

const schemes = [
  { name: '智能拧紧', toolBaseId: 'tb-smart', smartFlag: 'Y', minTorqueValue: '45', maxTorqueValue: '55' },
  { name: '手动拧紧', toolBaseId: 'tb-manual', smartFlag: 'N', minTorqueValue: '45', maxTorqueValue: '55' },
];

export const torqueTasks = [
  {
    id: 'torque-1',
    actionGroupTaskId: TORQUE_GROUP_TASK,
    produceTaskId: 'task-guided',
    smartParamId: 'smart-1',
    sortNo: 1,
    groupName: '紧固螺栓',
    tightenName: '紧固',
    targetTorqueValue: '50',
    tightenNum: 4,
    status: 'DOING',
    smartParam: { id: 'smart-1', name: '转向架螺栓', executionControl: 'OPTIONAL' },
    torqueSchemeList: schemes,
  },
  {
    id: 'torque-2',
    actionGroupTaskId: TORQUE_GROUP_TASK,
    produceTaskId: 'task-guided',
    smartParamId: 'smart-2',
    sortNo: 2,
    groupName: '紧固螺栓',
    tightenName: '预紧固',
    targetTorqueValue: '30',
    tightenNum: 4,
    status: 'DOING',
    smartParam: { id: 'smart-2', name: '端盖螺栓', executionControl: 'REQUIRED' },
    smartParamGroup: [
      { id: 'tg-1', position: '一位端', sort: 1 },
      { id: 'tg-2', position: '二位端', sort: 2 },
    ],
    smartParamLocation: [
      { id: 'tl-1', location: '左侧', sort: 1 },
      { id: 'tl-2', location: '右侧', sort: 2 },
    ],
    torqueSchemeList: [schemes[0]],
  },
  {
    id: 'torque-3',
    actionGroupTaskId: TORQUE_GROUP_TASK,
    produceTaskId: 'task-guided',
    sortNo: 3,
    groupName: '紧固螺栓',
    tightenName: '紧固',
    targetTorqueValue: '20',
    tightenNum: 2,
    status: 'END',
    torqueSchemeList: [schemes[0]],
  },
];

/** The tools of station ST-01; the smart ones deliver a result on each poll of a task handed to them. */
export const torqueTools = [
  {
    id: 'T-01',
    code: 'DW-01',
    model: 'QX50',
    name: '智能扭矩扳手DW-01',
    toolStatus: 1,
    wkId: 'ST-01',
    wkName: '一工位',
    deviceType: 'Atlas',
    toolBaseId: 'tb-smart',
    smartFlag: 'Y',
    minValue: 10,
    maxValue: 80,
  },
  {
    id: 'T-02',
    code: 'DW-02',
    model: 'QX50',
    name: '智能扭矩扳手DW-02',
    toolStatus: 3,
    wkId: 'ST-01',
    wkName: '一工位',
    deviceType: 'Inger',
    toolBaseId: 'tb-smart',
    smartFlag: 'Y',
  },
  {
    id: 'M-01',
    code: 'SB-01',
    model: null,
    name: '扭矩扳手',
    toolStatus: 1,
    wkId: 'ST-01',
    wkName: '一工位',
    toolBaseId: 'tb-manual',
    smartFlag: 'N',
  },
  {
    id: 'M-02',
    code: 'SB-02',
    model: 'K20',
    name: '扭矩扳手',
    toolStatus: 2,
    wkId: 'ST-01',
    wkName: '一工位',
    toolBaseId: 'tb-manual',
    smartFlag: 'N',
  },
];

/** The torque values the smart tools report, in turn. */
export const torqueReadings = ['50.2', '49.8', '50.5', '50.1', '49.9'];
