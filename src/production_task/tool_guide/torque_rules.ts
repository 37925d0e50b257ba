import type { Ims0111Bean } from './entity/ims0111_bean';
import type { TorqueTaskBean } from './entity/torque_task_bean';
import { taskTitle } from './task_title';

// What the torque pages derive from a task: its mode and size, the text of its
// row, and what a tool's status means (its title: task_title.ts).

export const UNLIMITED = 99;

/** Group mode: groups and locations both given and both non-empty; every other task counts. */
export function groupShape(task: TorqueTaskBean): { groups: number; locations: number } | null {
  const groups = task.smartParamGroup ?? [];
  const locations = task.smartParamLocation ?? [];
  return groups.length > 0 && locations.length > 0
    ? { groups: groups.length, locations: locations.length }
    : null;
}

/** The list row: "自建任务、 - 紧固 - 50Nm（6）". */
export function taskRowText(task: TorqueTaskBean): string {
  const n = task.tightenNum;
  const count = n === null || n === UNLIMITED ? '不限' : String(n);
  return `${taskTitle(task)} - ${task.tightenName ?? ''} - ${task.targetTorqueValue ?? ''}Nm（${count}）`;
}

/** The target line of the task card. */
export function targetText(task: TorqueTaskBean, addedPointCount: number): string {
  const head = `${task.targetTorqueValue ?? ''}Nm  * `;
  const shape = groupShape(task);
  if (shape) return `${head}${shape.groups} * ${shape.locations}`;
  if (task.tightenNum === UNLIMITED) return head + '不限';
  const added = addedPointCount !== 0 ? `  +  ${addedPointCount}` : '';
  return `${head}${task.tightenNum ?? ''}${added}`;
}

/** Whether the app bar offers "不适用". */
export function offersNotApplicable(task: TorqueTaskBean): boolean {
  const c = task.smartParam?.executionControl;
  return c === null || c === undefined || c === '' || c === 'OPTIONAL';
}

/** Whether the worker may add self-defined tasks (not in a bogie workshop). */
export function allowsOwnTasks(workshopName: string | null | undefined): boolean {
  return !(workshopName ?? '').includes('转向架');
}

interface ToolStatusLook {
  text: string;
  usable: boolean;
}

const STATUS: Record<number, ToolStatusLook> = {
  0: { text: '设备断线（不可用）', usable: false },
  1: { text: '可用（设备空闲）', usable: true },
  2: { text: '可用（已结束）', usable: true },
  3: { text: '占用（执行中）', usable: false },
};

export function toolStatusLook(tool: Ims0111Bean): ToolStatusLook {
  return STATUS[tool.toolStatus ?? -1] ?? { text: '暂无状态信息', usable: false };
}

/** The first column of a tool row: code, with "(model)" where the tool has one. */
export function toolCodeText(tool: Ims0111Bean): string {
  return (tool.code ?? '') + (tool.model === null ? '' : `(${tool.model})`);
}

/** The tools whose code and model, blanks at word edges dropped, contain the typed text. */
export function searchTools(tools: readonly Ims0111Bean[], text: string): Ims0111Bean[] {
  return tools.filter((t) => ((t.code ?? '') + (t.model ?? '')).replace(/\s+\b|\b\s/g, '').includes(text));
}
