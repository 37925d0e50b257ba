import { PagedListState, initPagedListStateWithArg, listTabs } from '../../widget/paged_list';
import { OvertimePaths } from '../utils/overtime_types';
import type { WorkOverTimeApplyBean } from './entity/work_over_time_apply_bean';

export type WorkOverTimeApplyListProps = { userId: string };

/** Rows in these states still wait for the approver's decision. */
const OPEN_STATES = new Set(['PENDING', 'PROCESS']);

/** The overtime applications that reach the approver, by status tab. */
export class WorkOverTimeApplyListState extends PagedListState<
  WorkOverTimeApplyBean,
  WorkOverTimeApplyListProps
> {
  readonly listType = 'WorkOverTimeApplyListBean';
  readonly listPath = OvertimePaths.approverList;
  // The user id is kept but the server knows the approver by the session.
  override variant = initPagedListStateWithArg<WorkOverTimeApplyListProps>((p) => p.userId);
  override tabs = listTabs({
    key: 'state',
    style: 'bordered',
    tabs: [
      { label: '待审批', value: 'PENDING' },
      { label: '审批中', value: 'PROCESS' },
      { label: '已通过', value: 'COMPLETE' },
      { label: '已驳回', value: 'REJECT' },
    ],
  });

  /** Rows of the previous tab never stand under the new one, even when its load fails. */
  override tabChanged(): void {
    this.clearRows();
    void this._onRefresh();
  }

  /** Whether a tap on the row opens the decision page (else the read-only detail). */
  decides(row: WorkOverTimeApplyBean): boolean {
    return OPEN_STATES.has(row.state ?? '');
  }
}
