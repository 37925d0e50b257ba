import { loadedComponent } from '../../core/loaded_component';
import { pageBuilders } from '../../utils/page_builders';

const WebViewApproveDetail = loadedComponent(() =>
  import('./webview_approve_detail').then((m) => m.WebViewApproveDetail),
);

export const approvePages = pageBuilders({ WebViewApproveDetail });
