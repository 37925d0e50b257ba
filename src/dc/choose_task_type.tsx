import { useBuildContext } from '../core/context';
import { popWithRefresh } from '../utils/callbacks';
import { PageHeader } from '../widget/header';
import '../widget/placeholder_page.css';

export interface ChooseTaskTypeProps {
  /** Pending tasks and pending approvals, shown on the two tabs. */
  taskCount: number;
  approveCount: number;
}

/** The to-do page "待办"; its back button closes it with "refresh". */
export function ChooseTaskType(props: ChooseTaskTypeProps) {
  const context = useBuildContext();
  return (
    <div className="placeholder-page">
      <PageHeader title="待办" onBack={popWithRefresh(context)} />
      <div className="placeholder-body">
        <p>
          待办任务({props.taskCount}) 待办审批({props.approveCount})
        </p>
        <p className="placeholder-note">此页面暂未开放</p>
      </div>
    </div>
  );
}
