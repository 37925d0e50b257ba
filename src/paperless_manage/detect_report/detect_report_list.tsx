import './register';
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListState, RecordListView } from '../../widget/record_module';
import type { ThreadDetectTaskBean } from './entity/thread_detect_task_list_bean';
import type { VehicleNetworkDetectTaskBean } from './entity/vehicle_network_detect_task_list_bean';
import { ThreadDetectDetail, VehicleNetworkDetectDetail } from './detect_report_detail';
import {
  THREAD_DETECT_MODULE,
  VEHICLE_NETWORK_DETECT_MODULE,
  detectCardLines,
  type DetectReport,
} from './detect_reports';

interface DetectReportListProps {
  /** Kept, not sent: every user sees every report. */
  userId: string;
}

export class ThreadDetectTaskListState extends RecordListState<ThreadDetectTaskBean, DetectReportListProps> {
  readonly module = THREAD_DETECT_MODULE;
  readonly listType = 'ThreadDetectTaskListBean';
  detailPage = (r: ThreadDetectTaskBean) => <ThreadDetectDetail record={r} />;
}

export class VehicleNetworkDetectTaskListState extends RecordListState<
  VehicleNetworkDetectTaskBean,
  DetectReportListProps
> {
  readonly module = VEHICLE_NETWORK_DETECT_MODULE;
  readonly listType = 'VehicleNetworkDetectTaskListBean';
  detailPage = (r: VehicleNetworkDetectTaskBean) => <VehicleNetworkDetectDetail record={r} />;
}

/** The list of one report kind: read-only cards without swipe actions; a tap opens the report. */
function DetectReportList<R extends DetectReport>(props: {
  state: RecordListState<R, DetectReportListProps>;
  title: string;
  heading: string;
}) {
  const s = props.state;
  return (
    <RecordListView
      state={s}
      title={props.title}
      card={(r) => (
        <RecordCard title={props.heading} lines={detectCardLines(r)} onTap={() => void s.openDetail(r)} />
      )}
    />
  );
}

export function ThreadDetectTaskList(props: DetectReportListProps) {
  const s = useScreenState(ThreadDetectTaskListState, props);
  return <DetectReportList state={s} title="线线检测记录列表" heading="线线检测报告单" />;
}

export function VehicleNetworkDetectTaskList(props: DetectReportListProps) {
  const s = useScreenState(VehicleNetworkDetectTaskListState, props);
  return <DetectReportList state={s} title="整车网络检测报告单列表" heading="整车网络检测报告单" />;
}
