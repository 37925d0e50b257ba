import { createElement, lazy } from 'react';
import type { SizeTaskBean } from './entity/size_task_bean';

// The list's child pages, loaded with the first one opened.
const SizeCheckTaskDetail = lazy(() =>
  import('./size_check_task_detail').then((m) => ({ default: m.SizeCheckTaskDetail })),
);
const SizeCheckTaskHistory = lazy(() =>
  import('./size_check_task_history').then((m) => ({ default: m.SizeCheckTaskHistory })),
);

export const detailPage = (task: SizeTaskBean, stationId: string) =>
  createElement(SizeCheckTaskDetail, { task, stationId });
export const historyPage = (task: SizeTaskBean) => createElement(SizeCheckTaskHistory, { task });
