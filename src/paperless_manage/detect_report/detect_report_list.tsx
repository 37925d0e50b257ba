import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView, type RecordListState } from '../../widget/record_module';
import { detectCardLines, type DetectReport } from './detect_reports';
import {
  ThreadDetectTaskListState,
  VehicleNetworkDetectTaskListState,
  type DetectReportListProps,
} from './detect_report_list_state';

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
