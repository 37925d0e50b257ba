/*
 * Draws the repairer's list of fault reports as cards. The state supplies the rows, and both the
 * card tap and the swipe action call its `openRow`.
 */
import { useScreenState } from '../../core/screen_state';
import { listCardLines as cardLines } from '../device_report_repair/report_lines';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import { statusChange, statusColor } from './repair_progress';
import {
  DeviceRepairRecordListState,
  type DeviceRepairRecordListProps,
} from './device_repair_record_list_state';

export function DeviceRepairRecordList(props: DeviceRepairRecordListProps) {
  const s = useScreenState(DeviceRepairRecordListState, props);
  return (
    <PagedListView
      state={s}
      title="维修任务列表"
      row={(r) => {
        // Missing flags become empty strings, and the same pair goes to `statusChange` and
        // `statusColor`, so the word and its colour always describe the same progress.
        const flags = [r.repairStatus ?? '', r.confirmStatus ?? ''] as const;
        return (
          <RecordCard
            title={`${r.userName ?? ''}发起的故障报修`}
            status={{ text: statusChange(...flags), color: statusColor(...flags) }}
            lines={cardLines(r)}
            onTap={() => void s.openRow(r)}
          />
        );
      }}
      actions={(r) => [
        { title: '查看详情', color: RECORD_COLORS.grey, width: 100, onTap: () => void s.openRow(r) },
      ]}
    />
  );
}
