/*
 * Lists the monthly check tasks in pages and opens the tapped one. The state object supplies the
 * paging, the tabs and the row titles; this component supplies the row layout and picks the child
 * page.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import type { MonthCheckTaskBean } from './entity/month_check_beans';
import { MonthCheckTaskDetail } from './month_check_task_detail';
import { MonthCheckTaskHistoryList } from './month_check_task_history_list';
import { MonthCheckTaskListState } from './month_check_state';

export function MonthCheckTaskList(props: { userId: string }) {
  const s = useScreenState(MonthCheckTaskListState, props);
  // opensForm is read at the moment of the tap, so the tab selected then decides between the
  // scoring form and the records.
  const open = (t: MonthCheckTaskBean) =>
    s.openChild(s.opensForm ? <MonthCheckTaskDetail bean={t} /> : <MonthCheckTaskHistoryList bean={t} />);
  return (
    <PagedListView<MonthCheckTaskBean>
      state={s}
      title="月度检查任务列表"
      row={(t) => (
        <RecordCard
          title={MonthCheckTaskListState.title(t)}
          lines={[
            { label: '表单负责人：  ', value: t.principalName },
            { label: '工区：  ', value: t.lineName },
            { label: '工位：  ', value: t.stationName },
          ]}
          onTap={() => void open(t)}
        />
      )}
    />
  );
}
