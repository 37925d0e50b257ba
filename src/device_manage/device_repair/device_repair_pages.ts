import { pageBuilders } from '../../utils/page_builders';
import { DeviceRepairAccept } from './device_repair_accept';
import { DeviceRepairSubmit } from './device_repair_submit';

// The repairer's list opens these; its state builds them without drawing anything itself.
export const deviceRepairPages = pageBuilders({ DeviceRepairAccept, DeviceRepairSubmit });
