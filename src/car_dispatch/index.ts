import { lazy } from 'react';

export const CreateDispatchTask = lazy(() =>
  import('./create_dispatch_task').then((m) => ({ default: m.CreateDispatchTask })),
);
