import { useBuildContext } from '../core/context';
import { PageHeader } from '../widget/header';
import { popWithRefresh } from './callbacks';
import './qr_code_result_show_page.css';

interface QrCodeResultShowPageProps {
  /** Shown as plain text, whatever it holds. */
  text: string;
}

/** What a scanned code said, when it opens nothing else. */
export function QrCodeResultShowPage(props: QrCodeResultShowPageProps) {
  const context = useBuildContext();
  return (
    <div className="qr-result-page">
      <PageHeader title="扫码结果" onBack={popWithRefresh(context)} />
      <div className="qr-result-body">
        <h3 className="qr-result-heading">二维码内容</h3>
        <div className="qr-result-divider" />
        <p className="qr-result-text">{props.text}</p>
      </div>
    </div>
  );
}
