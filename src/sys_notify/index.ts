import { lazy } from 'react';

export const NotifyList = lazy(() => import('./notify_list').then((m) => ({ default: m.NotifyList })));
