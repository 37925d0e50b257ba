/*
 * Builds the page entry for TaskExceptionalImagePage, whose module is imported on demand.
 */
import { loadedComponent } from '../../core/loaded_component';
import { pageBuilders } from '../../utils/page_builders';

const TaskExceptionalImagePage = loadedComponent(() =>
  import('../task_exceptional_image').then((m) => m.TaskExceptionalImagePage),
);

export const taskDetailPages = pageBuilders({ TaskExceptionalImagePage });
