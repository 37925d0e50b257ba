import type { TorqueTaskBean } from './entity/torque_task_bean';

/**
 * The torque page's bar: "3、" or "自建任务、" followed by the group name. Apart from
 * the torque rules, as the screen table shows it while the page's code loads.
 */
export function taskTitle(task: TorqueTaskBean): string {
  return `${task.sortNo ?? '自建任务'}、${task.groupName ?? ''}`;
}
