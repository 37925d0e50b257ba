import { useScreenState } from '../../core/screen_state';
import {
  RecordReportDetail,
  type RecordReportState,
  type RecordReportSection,
} from '../../widget/record_module';
import type { ThreadDetectTaskBean } from './entity/thread_detect_task_list_bean';
import type { VehicleNetworkDetectTaskBean } from './entity/vehicle_network_detect_task_list_bean';
import { threadDetectSections, vehicleNetworkDetectSections, type DetectReport } from './detect_reports';
import { ThreadDetectDetailState, VehicleNetworkDetectDetailState } from './detect_report_detail_state';

function DetectReportDetail<R extends DetectReport>(props: {
  state: RecordReportState<R>;
  title: string;
  sections: (r: R) => RecordReportSection[];
}) {
  const s = props.state;
  return (
    <RecordReportDetail
      title={props.title}
      sections={props.sections(s.record)}
      signLabel="检查员签字"
      state={s}
    />
  );
}

export function ThreadDetectDetail(props: { record: ThreadDetectTaskBean }) {
  const s = useScreenState(ThreadDetectDetailState, props);
  return <DetectReportDetail state={s} title="线线检测报告单" sections={threadDetectSections} />;
}

export function VehicleNetworkDetectDetail(props: { record: VehicleNetworkDetectTaskBean }) {
  const s = useScreenState(VehicleNetworkDetectDetailState, props);
  return <DetectReportDetail state={s} title="整车网络检测报告单" sections={vehicleNetworkDetectSections} />;
}
