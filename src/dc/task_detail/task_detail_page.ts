import { loadedComponent } from '../../core/loaded_component';
import { pageBuilders } from '../../utils/page_builders';

const TaskDetail = loadedComponent(() => import('./task_detail').then((m) => m.TaskDetail));

/** The detail page of a to-do message, loaded when first opened. */
export const taskDetailPage = pageBuilders({ TaskDetail }).TaskDetail;
