import { EntityFactory } from '../../dio_utils';
import {
  MeasureDevice,
  MeasureDeviceListBean,
  MeasureDeviceTask,
  MeasureDeviceValueBean,
} from './entity/measuring_device';
import { SizeTaskBean } from './entity/size_task_bean';

// The nested standard, groups, locations, schemes, results and readings are
// built by their parents only.
EntityFactory.register({
  SizeTaskBean,
  MeasureDeviceListBean,
  MeasureDevice,
  MeasureDeviceTask,
  MeasureDeviceValueBean,
});

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    SizeTaskBean: SizeTaskBean;
    MeasureDeviceListBean: MeasureDeviceListBean;
    MeasureDevice: MeasureDevice;
    MeasureDeviceTask: MeasureDeviceTask;
    MeasureDeviceValueBean: MeasureDeviceValueBean;
  }
}
