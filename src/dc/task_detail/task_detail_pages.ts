import { lazy } from 'react';
import { pageBuilders } from '../../utils/page_builders';

const TaskExceptionalImagePage = lazy(() =>
  import('../task_exceptional_image').then((m) => ({ default: m.TaskExceptionalImagePage })),
);

export const taskDetailPages = pageBuilders({ TaskExceptionalImagePage });
