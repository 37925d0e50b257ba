import { ScreenState } from '../core/screen_state';

export interface ChooseTaskTypeProps {
  /** Pending to-dos and pending approvals, as the workbench shows them. */
  taskCount: number;
  approveCount: number;
}

export const TASKS = '0';
export const APPROVALS = '1';

/** The to-do page: the two categories with their counts, and the list of the one selected. */
export class ChooseTaskTypeState extends ScreenState<ChooseTaskTypeProps> {
  /** "0" to-do messages, "1" approvals. */
  taskType = TASKS;
  taskNum = 0;
  approveTaskNum = 0;

  override initState(): void {
    this.setState(() => {
      this.taskNum = this.widget.taskCount ?? 0;
      this.approveTaskNum = this.widget.approveCount ?? 0;
    });
  }

  select(type: string): void {
    this.setState(() => (this.taskType = type));
  }

  changeTaskNum = (count: number): void => {
    this.setState(() => (this.taskNum = count));
  };

  changeApproveTaskNum = (count: number): void => {
    this.setState(() => (this.approveTaskNum = count));
  };
}
