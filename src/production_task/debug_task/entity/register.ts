/*
 * Puts the debug-task models into the shared EntityFactory and derives its ModelRegistry entries
 * from the same object, so what is registered at run time and what the types know cannot drift
 * apart.
 */
import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { DebugTaskCountBean, DebugTaskListBean } from './debug_task_beans';
import {
  AtcDeviceServiceCallBean,
  DebugTaskDeviceBean,
  DeviceResultBean,
  DeviceServiceCallBean,
  TxyDeviceServiceCallBean,
} from './device_beans';
import { UnFinishTaskBean } from './unfinish_task_bean';
import { Cpp0010Bean, DebugTaskOddJobListBean } from './odd_job_beans';

// Tasks, rules, results and the calls' nested parts are built by their parents only.
const debugTaskModels = {
  DebugTaskCountBean,
  DebugTaskListBean,
  DebugTaskDeviceBean,
  DeviceResultBean,
  DeviceServiceCallBean,
  AtcDeviceServiceCallBean,
  TxyDeviceServiceCallBean,
  UnFinishTaskBean,
  Cpp0010Bean,
  DebugTaskOddJobListBean,
};
EntityFactory.register(debugTaskModels);

/**
 * Merges into the factory's own interface, so a model added to debugTaskModels becomes known here
 * without a second entry.
 */
declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof debugTaskModels> {}
}
