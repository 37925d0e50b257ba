import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { statusChange, statusColor } from '../../widget/personnel_request/personnel_status';
import {
  DeviceRepairTaskListState,
  type DeviceRepairRow,
  type DeviceRepairTaskListProps,
} from './device_repair_task_list_state';

const cardLines = (r: DeviceRepairRow) => [
  { label: '设备名称：  ', value: r.toolName },
  { label: '设备编号：  ', value: r.toolCode },
  { label: '发起时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
];

export function DeviceRepairTaskList(props: DeviceRepairTaskListProps) {
  const s = useScreenState(DeviceRepairTaskListState, props);
  return (
    <PagedListView
      state={s}
      title="设备报修列表"
      row={(r) => (
        <RecordCard
          title={`${r.userName ?? ''}发起的故障报修`}
          status={{ text: statusChange(r.status), color: statusColor(r.status) }}
          lines={cardLines(r)}
          // The report detail and the record review open from here once they exist.
          onTap={() => undefined}
        />
      )}
    />
  );
}
