import { loadedComponent } from '../core/loaded_component';
import { useScreenState } from '../core/screen_state';
import { popWithRefresh } from '../utils/callbacks';
import { PageHeader } from '../widget/header';
import { APPROVALS, ChooseTaskTypeState, TASKS, type ChooseTaskTypeProps } from './choose_task_type_state';
import './choose_task_type.css';
import '../widget/message_card.css';

const TaskList = loadedComponent(() => import('./task_list/task_list').then((m) => m.TaskList));
const ApproveTaskList = loadedComponent(() =>
  import('./approve/approve_task_list').then((m) => m.ApproveTaskList),
);

/** The to-do page "待办"; its back button closes it with "refresh". */
export function ChooseTaskType(props: ChooseTaskTypeProps) {
  const s = useScreenState(ChooseTaskTypeState, props);
  const tab = (type: string, caption: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={s.taskType === type}
      className={s.taskType === type ? 'task-type task-type-selected' : 'task-type'}
      onClick={() => s.select(type)}
    >
      {caption}
    </button>
  );
  return (
    <div className="msg-page">
      <PageHeader title="待办" onBack={popWithRefresh(s.context)} />
      <div className="task-types" role="tablist">
        {tab(TASKS, `待办任务(${s.taskNum})`)}
        {tab(APPROVALS, `待办审批(${s.approveTaskNum})`)}
      </div>
      <div className="msg-body">
        {s.taskType === TASKS ? (
          <TaskList key="tasks" changeTaskNum={s.changeTaskNum} />
        ) : (
          <ApproveTaskList key="approvals" changeApproveTaskNum={s.changeApproveTaskNum} />
        )}
      </div>
    </div>
  );
}
