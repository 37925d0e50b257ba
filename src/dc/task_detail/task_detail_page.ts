import { lazy } from 'react';
import { pageBuilders } from '../../utils/page_builders';

const TaskDetail = lazy(() => import('./task_detail').then((m) => ({ default: m.TaskDetail })));

/** The detail page of a to-do message, loaded when first opened. */
export const taskDetailPage = pageBuilders({ TaskDetail }).TaskDetail;
