import { lazy } from 'react';
import { pageBuilders } from '../utils/page_builders';

const NotifyDetail = lazy(() => import('./notify_detail').then((m) => ({ default: m.NotifyDetail })));

export const notifyPages = pageBuilders({ NotifyDetail });
