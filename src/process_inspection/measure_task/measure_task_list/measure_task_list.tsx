/*
 * Draws two tabs with their counts and, below them, the rows of the selected tab or a no-data
 * text. It keeps no data of its own: taps go to the screen state, which switches the tab, asks the
 * server or opens a page, and its changes redraw the list.
 */
import { useScreenState } from '../../../core/screen_state';
import { PageHeader } from '../../../widget/header';
import { MeasureTaskListState, type MeasureTab, type MeasureTaskListProps } from './measure_task_list_state';
import { NO_DATA } from '../../../utils/no_data';
import '../measure_task.css';

export function MeasureTaskList(props: MeasureTaskListProps) {
  const s = useScreenState(MeasureTaskListState, props);
  const tab = (id: MeasureTab, label: string, count: number) => (
    <button
      type="button"
      role="tab"
      aria-selected={s.selectedTab === id}
      className={'measure-tab' + (s.selectedTab === id ? ' measure-tab-on' : '')}
      onClick={() => s.tapTab(id)}
    >
      {`${label}（${count}）`}
    </button>
  );
  // Empty until the first reply is in, so the no-data text also stands there while the list is
  // loading.
  const rows = s.rows;
  return (
    <div className="measure-page">
      <PageHeader title="测量检测" />
      <div className="measure-tabs" role="tablist">
        {tab('TODO', '待填报', s.todoCount)}
        {tab('END', '已填报', s.endCount)}
      </div>
      {rows.length === 0 ? (
        <div className="measure-empty">{NO_DATA}</div>
      ) : (
        <div className="measure-list">
          {rows.map((t, i) => (
            <button
              key={(t.id ?? '') + '#' + i}
              type="button"
              className="measure-row"
              onClick={() => void s.openTask(t)}
            >
              {s.rowText(t)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
