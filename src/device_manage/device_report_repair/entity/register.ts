import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import {
  DeviceInfoBean,
  DeviceRepairApproveListBean,
  DeviceRepairApproveRecordListBean,
} from './device_repair_beans';

// Reports, records and their lines come only inside a page, a record or a list of devices.
const deviceRepairModels = {
  DeviceInfoBean,
  DeviceRepairApproveListBean,
  DeviceRepairApproveRecordListBean,
};
EntityFactory.register(deviceRepairModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof deviceRepairModels> {}
}
