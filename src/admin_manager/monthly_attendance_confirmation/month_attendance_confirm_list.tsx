/*
 * Lists the attendance months waiting for the worker, with a coloured status on each, and opens
 * the day-by-day page of a month. Paging and the list request belong to the state object; this
 * component supplies the rows and the action button.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type { MonthAttendanceConfirmBean } from './entity/month_attendance_beans';
import { MonthAttendanceConfirmDetailList } from './month_attendance_confirm_detail_list';
import {
  MonthAttendanceConfirmListState,
  monthTitle,
  statusChange,
  statusColor,
} from './month_attendance_state';

export function MonthAttendanceConfirmList(props: { userId: string }) {
  const s = useScreenState(MonthAttendanceConfirmListState, props);
  // Shared by the card and its detail button. The user id goes along because the detail page needs
  // it for its request and for the signature.
  const open = (r: MonthAttendanceConfirmBean) =>
    s.openChild(<MonthAttendanceConfirmDetailList userId={props.userId} bean={r} />);
  return (
    <PagedListView<MonthAttendanceConfirmBean>
      state={s}
      title="月度考勤确认列表"
      actions={(r) => [
        { title: '查看详情', color: RECORD_COLORS.grey, width: 100, onTap: () => void open(r) },
      ]}
      row={(r) => (
        <RecordCard
          title={monthTitle(r)}
          status={{ text: statusChange(r.confirmStatus), color: statusColor(r.confirmStatus) }}
          lines={[]}
          onTap={() => void open(r)}
        />
      )}
    />
  );
}
