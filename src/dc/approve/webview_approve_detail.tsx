import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { WebPageNote } from '../../widget/web_page_note';
import { WebViewApproveDetailState, type WebViewApproveDetailProps } from './webview_approve_detail_state';
import { WHITE } from '../../widget/palette';
import '../../widget/message_card.css';

/** The server's approval page of one task. */
export function WebViewApproveDetail(props: WebViewApproveDetailProps) {
  const s = useScreenState(WebViewApproveDetailState, props);
  return (
    <div className="msg-page" style={{ background: WHITE }}>
      <PageHeader title="流程详情及办理" onBack={s.back} />
      <div className="msg-body">
        <div ref={s.attachView} style={{ position: 'absolute', inset: 0 }} />
        <WebPageNote failed={s.failed} />
      </div>
    </div>
  );
}
