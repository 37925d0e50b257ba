/*
 * Draws the reporter's paged list, with one card layout for both fault reports and repair records.
 * The state decides which kind is loaded and which page a row opens; a card tap and the "查看详情"
 * action both call openDetail.
 */
import { useScreenState } from '../../core/screen_state';
import { listCardLines as cardLines } from './report_lines';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import { statusChange, statusColor } from '../../widget/personnel_request/personnel_status';
import { DeviceRepairTaskListState, type DeviceRepairTaskListProps } from './device_repair_task_list_state';

export function DeviceRepairTaskList(props: DeviceRepairTaskListProps) {
  const s = useScreenState(DeviceRepairTaskListState, props);
  // A row without a userName keeps the rest of its title. The create button depends on
  // reportsShown, so it goes away on the second tab.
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
