// The torque service's paths.
const TASK = 'tavix/mes/v1/mes/app/task/';
const DO_TASK = 'tavix/mes/v1/mes/app/doTask/';
const IMS0110 = 'tavix/im/v1/im/ims0110/';

export const TorquePaths = {
  taskList: TASK + 'getTorqueTaskList',
  /** Followed by the task id, one path segment. */
  task: 'tavix/mes/v1/mes/mesPrTorqueTask/',
  create: 'tavix/mes/v1/mes/mesPrTorqueTask/addByApp',
  results: 'tavix/mes/v1/mes/mesPrTorqueTaskResult/',
  update: DO_TASK + 'updateTorqueTask',
  unValid: DO_TASK + 'unValidTorqueTask',
  toolList: IMS0110 + 'getDeviceIdMessage',
  checkTool: IMS0110 + 'checkDeviceTorque',
  pull: IMS0110 + 'pullTaskToTool',
  remove: IMS0110 + 'removeToolTask',
  collectPosAndNum: IMS0110 + 'setAtlasCollectPosAndNum',
  // The server knows this one with two slashes after "im".
  collectPosition: 'tavix/im//v1/im/ims0110/setAtlasCollectPosition',
} as const;
