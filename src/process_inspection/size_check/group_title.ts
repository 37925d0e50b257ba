import { textOf } from '../../core/model';
import type { SizeTaskBean } from './entity/size_task_bean';

/**
 * "sortNo、groupName": the title of the detail and the start of a list row. Apart
 * from the judging rules, as the screen table shows it while the detail's code loads.
 */
export function sortedGroupName(task: SizeTaskBean): string {
  return `${textOf(task.sortNo)}、${task.groupName ?? ''}`;
}
