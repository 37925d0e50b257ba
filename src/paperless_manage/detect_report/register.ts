/*
 * Registers both report pages with EntityFactory when imported, so a reply can be decoded by its
 * type name; the shorthand properties make each registered name equal its class name.
 */
import { EntityFactory } from '../../dio_utils';
import { ThreadDetectTaskListBean } from './entity/thread_detect_task_list_bean';
import { VehicleNetworkDetectTaskListBean } from './entity/vehicle_network_detect_task_list_bean';

// The report models are only decoded inside their pages.
EntityFactory.register({ ThreadDetectTaskListBean, VehicleNetworkDetectTaskListBean });

/**
 * Compile-time counterpart of the call above: both must list the same names.
 */
declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    ThreadDetectTaskListBean: ThreadDetectTaskListBean;
    VehicleNetworkDetectTaskListBean: VehicleNetworkDetectTaskListBean;
  }
}
