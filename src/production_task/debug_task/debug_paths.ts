import { pathSegment } from '../../dio_utils/path_segment';

// The server paths of the debugging pages.
export const DebugPaths = {
  taskCount: 'tavix/mes/v1/mes/app/task/getDebugTaskCount',
  taskList: 'tavix/mes/v1/mes/app/task/getDebugTaskList',
  reset: 'tavix/mes/v1/mes/mesPrDebugTask/resetTaskAndResult',
  save: 'tavix/mes/v1/mes/app/doTask/saveDebugOperateResult',
  markedValid: 'tavix/mes/v1/mes/mesPrDebugTask/markedValid',
  deviceList: 'tavix/im/v1/im/imsIotDevice/debugTask/getRealtimeDeviceList',
  deviceData: 'tavix/im/v1/im/imsIotDevice/getDeviceData',
} as const;

/** The service-call path of one instrument; its name is one path segment, whatever it holds. */
export const serviceCallPath = (deviceName: string): string =>
  'tavix/im/v1/im/imsIotDevice/' + pathSegment(deviceName) + '/serviceCall';

/** The unfinished production tasks that can be fetched for offline debugging. */
export const UNFINISHED_TASKS_PATH = 'tavix/mes/v1/mes/app/task/getUnFinishProduceTaskList';
