/*
 * Keys the detail page, imported dynamically, by the name screens.ts declares for it.
 */
import { loadedComponent } from '../core/loaded_component';
import { pageBuilders } from '../utils/page_builders';

const NotifyDetail = loadedComponent(() => import('./notify_detail').then((m) => m.NotifyDetail));

export const notifyPages = pageBuilders({ NotifyDetail });
