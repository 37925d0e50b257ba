/*
 * Turns a task into the element of its detail or history page, importing both page modules
 * dynamically. The detail also takes the station id, by which its state asks for that station's
 * tools.
 */
import { loadedComponent } from '../../core/loaded_component';
import { createElement } from 'react';
import type { SizeTaskBean } from './entity/size_task_bean';

// The list's child pages, loaded with the first one opened.
const SizeCheckTaskDetail = loadedComponent(() =>
  import('./size_check_task_detail').then((m) => m.SizeCheckTaskDetail),
);
const SizeCheckTaskHistory = loadedComponent(() =>
  import('./size_check_task_history').then((m) => m.SizeCheckTaskHistory),
);

export const detailPage = (task: SizeTaskBean, stationId: string) =>
  createElement(SizeCheckTaskDetail, { task, stationId });
export const historyPage = (task: SizeTaskBean) => createElement(SizeCheckTaskHistory, { task });
