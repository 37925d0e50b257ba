import { lazy } from 'react';
import { pageBuilders } from '../../utils/page_builders';

const WebViewApproveDetail = lazy(() =>
  import('./webview_approve_detail').then((m) => ({ default: m.WebViewApproveDetail })),
);

export const approvePages = pageBuilders({ WebViewApproveDetail });
