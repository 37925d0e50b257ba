import { lazy } from 'react';
import { pageBuilders } from '../utils/page_builders';

const NoticeDetail = lazy(() => import('./notice_detail').then((m) => ({ default: m.NoticeDetail })));

export const noticePages = pageBuilders({ NoticeDetail });
