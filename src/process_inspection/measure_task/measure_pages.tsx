import { createElement, type ReactNode } from 'react';
import type { MeasureTaskListBean } from './entity/measure_task_list_bean';
import { MeasureTaskDetail } from './measure_task_detail/measure_task_detail';
import { MeasureTaskHistory } from './measure_task_history/measure_task_history';

// The list opens these; its state builds them without drawing anything itself.
export const measureTaskDetailPage = (tab: string, task: MeasureTaskListBean): ReactNode =>
  createElement(MeasureTaskDetail, { tab, task });
export const measureTaskHistoryPage = (task: MeasureTaskListBean): ReactNode =>
  createElement(MeasureTaskHistory, { task });
