import './register';
import { RecordListState } from '../../widget/record_module';
import { appScreens } from '../../utils/app_screens';
import type { ThreadDetectTaskBean } from './entity/thread_detect_task_list_bean';
import type { VehicleNetworkDetectTaskBean } from './entity/vehicle_network_detect_task_list_bean';
import { THREAD_DETECT_MODULE, VEHICLE_NETWORK_DETECT_MODULE } from './detect_reports';

export interface DetectReportListProps {
  /** Kept, not sent: every user sees every report. */
  userId: string;
}

export class ThreadDetectTaskListState extends RecordListState<ThreadDetectTaskBean, DetectReportListProps> {
  readonly module = THREAD_DETECT_MODULE;
  readonly listType = 'ThreadDetectTaskListBean';
  detailPage = (record: ThreadDetectTaskBean) => appScreens.ThreadDetectDetail.build({ record });
}

export class VehicleNetworkDetectTaskListState extends RecordListState<
  VehicleNetworkDetectTaskBean,
  DetectReportListProps
> {
  readonly module = VEHICLE_NETWORK_DETECT_MODULE;
  readonly listType = 'VehicleNetworkDetectTaskListBean';
  detailPage = (record: VehicleNetworkDetectTaskBean) =>
    appScreens.VehicleNetworkDetectDetail.build({ record });
}
