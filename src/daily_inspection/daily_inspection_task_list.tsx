/*
 * Draws the patrol list: a card for each row, swipe actions to delete a record or open its detail,
 * and a button for a new one. Paging, deleting and opening pages belong to the state; this code
 * maps rows to cards and taps to the state's methods.
 */
import { useScreenState } from '../core/screen_state';
import type { ScreenArgs } from '../utils/app_screens';
import { dateFormat } from '../utils/date_format';
import { deleteAction, PagedListView } from '../widget/paged_list';
import { RecordCard } from '../widget/record_card';
import { RECORD_COLORS } from '../widget/palette';
import type { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';
import { DailyInspectionTaskListState } from './daily_inspection_task_list_state';
import './daily_inspection.css';

/**
 * Null parts become '' before they are joined: a work area "A" without a station reads "A - ". A
 * happening date of 2024-06-20 gives the title "2024-06-20巡检记录", a missing one just "巡检记录".
 */
function PatrolCard(props: { row: DailyInspectionTaskBean; onTap: () => void }) {
  const r = props.row;
  return (
    <div className="patrol-card">
      <RecordCard
        title={dateFormat(r.happenDate ?? '', 'yyyy-MM-dd') + '巡检记录'}
        onTap={props.onTap}
        lines={[
          { label: '项目：  ', value: r.projectName },
          { label: '车号：  ', value: r.carNo },
          { label: '工区 - 工位：  ', value: (r.lineName ?? '') + ' - ' + (r.stationName ?? '') },
          { label: '问题描述：  ', value: r.description },
        ]}
      />
    </div>
  );
}

/**
 * A tap on the card and the grey action both lead to `openDetail`.
 */
export function DailyInspectionTaskList(props: ScreenArgs) {
  const s = useScreenState(DailyInspectionTaskListState, props);
  return (
    <PagedListView<DailyInspectionTaskBean>
      state={s as never}
      title="日常巡检列表"
      row={(r) => <PatrolCard row={r} onTap={() => void s.openDetail(r)} />}
      actions={(r) => [
        deleteAction(() => s.delDailyInspectionTask(r)),
        { title: '查看详情', color: RECORD_COLORS.grey, width: 100, onTap: () => void s.openDetail(r) },
      ]}
      create={{ label: '新建巡检记录', open: () => s.openCreate() }}
    />
  );
}
