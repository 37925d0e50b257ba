/*
 * Makes the notice detail page available by name to the page builders, its module behind a dynamic
 * import.
 */
import { loadedComponent } from '../core/loaded_component';
import { pageBuilders } from '../utils/page_builders';

const NoticeDetail = loadedComponent(() => import('./notice_detail').then((m) => m.NoticeDetail));

export const noticePages = pageBuilders({ NoticeDetail });
