/*
 * Draws the two tabs and the task rows from SizeCheckTaskListState, keeping no state of its own. A
 * tab press goes to selectTab and a row press to open; the view then redraws from the state's
 * currentTab and tasks.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  SizeCheckTaskListState,
  type SizeCheckTaskListProps,
  type SizeTab,
} from './size_check_task_list_state';
import './size_check.css';

/**
 * The order here is the order on screen. Each string serves as label, React key and the value
 * selectTab receives.
 */
const TABS: SizeTab[] = ['待完成', '已完成'];

export function SizeCheckTaskList(props: SizeCheckTaskListProps) {
  const s = useScreenState(SizeCheckTaskListState, props);
  return (
    <div className="size-page">
      <PageHeader title="尺寸检查任务" />
      <div className="size-tabs">
        {TABS.map((t) => (
          <button
            type="button"
            key={t}
            className={t === s.currentTab ? 'current' : ''}
            onClick={() => s.selectTab(t)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="size-body">
        {s.tasks.map((t, i) => (
          <button type="button" key={i} className="size-card size-task-row" onClick={() => void s.open(t)}>
            <span>{s.rowText(t)}</span>
            <span aria-hidden="true">›</span>
          </button>
        ))}
      </div>
    </div>
  );
}
