/*
 * Draws the torque tasks of the selected tab as rows, with a delete button and an add button where
 * the state allows them. It holds no data itself: rows, row texts and permissions are read from
 * the state object, and taps go back to it as method calls, which load, open or delete and then
 * change what is drawn.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { GuideTaskListState, type GuideTaskListProps } from './guide_task_list_state';
import './tool_guide.css';

export function GuideTaskList(props: GuideTaskListProps) {
  const s = useScreenState(GuideTaskListState, props);
  return (
    <div className="torque-page">
      <PageHeader title="拧紧任务" />
      <div className="torque-tabs">
        <button type="button" className={s.doingSelected ? 'current' : ''} onClick={() => s.selectTab(true)}>
          待完成
        </button>
        <button type="button" className={s.endSelected ? 'current' : ''} onClick={() => s.selectTab(false)}>
          已完成
        </button>
      </div>
      <div className="torque-body">
        {s.torqueTasks.map((t, i) => (
          <div key={i} className="torque-card torque-task-row" role="button" onClick={() => void s.open(t)}>
            <span className="torque-task-text">{s.rowText(t)}</span>
            {s.canDelete(t) && (
              <button
                type="button"
                className="torque-delete"
                aria-label="删除"
                onClick={(e) => {
                  // The button lies inside the clickable row, so without this the same tap would
                  // also open the task.
                  e.stopPropagation();
                  void s.confirmDelete(t);
                }}
              >
                🗑
              </button>
            )}
            <span aria-hidden="true">›</span>
          </div>
        ))}
      </div>
      {s.showAddButton && (
        <button type="button" className="torque-add" onClick={() => s._showCreateTaskDialog()}>
          ＋添加自定义扭矩任务
        </button>
      )}
    </div>
  );
}
