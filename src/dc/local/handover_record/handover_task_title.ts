import type { HandoverTask } from '../entity/handover_task';

/** A task with no id is one the edit page creates. */
export const isNewTask = (task: HandoverTask): boolean => task.id === null || task.id === undefined;

/** The edit page's bar: a new task, or the one it was opened with. */
export const handoverTaskTitle = (p: { task: HandoverTask }): string =>
  isNewTask(p.task) ? '新建接车任务' : '编辑接车任务';
