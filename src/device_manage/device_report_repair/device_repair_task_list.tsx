import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { RECORD_COLORS, RecordCard } from '../../widget/record_card';
import { statusChange, statusColor } from './repair_status';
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
          onTap={() => void s.openDetail(r)}
        />
      )}
      actions={(r) => [
        { title: '查看详情', color: RECORD_COLORS.grey, width: 100, onTap: () => void s.openDetail(r) },
      ]}
      // Only the reporter's own reports take a new one.
      create={s.reportsShown ? { label: '设备报修', open: () => void s.openCreate() } : undefined}
    />
  );
}
