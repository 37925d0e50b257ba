import { RecordReportState } from '../../widget/record_module';
import type { ThreadDetectTaskBean } from './entity/thread_detect_task_list_bean';
import type { VehicleNetworkDetectTaskBean } from './entity/vehicle_network_detect_task_list_bean';
import { DETECT_SIGN } from './detect_reports';

export class ThreadDetectDetailState extends RecordReportState<ThreadDetectTaskBean> {
  readonly signOptions = DETECT_SIGN;
}

export class VehicleNetworkDetectDetailState extends RecordReportState<VehicleNetworkDetectTaskBean> {
  readonly signOptions = DETECT_SIGN;
}
