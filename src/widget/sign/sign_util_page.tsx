/*
 * Lays out the portrait pad over its state object: the pad view draws through the state's
 * controller, which "保存签名" exports to PNG and "清空签名" empties, while the header's back button
 * closes without exporting.
 */
import { PageHeader } from '../header';
import { useScreenState } from '../../core/screen_state';
import { SignaturePadView } from './signature_pad_view';
import { SignUtilPageState } from './sign_util_page_state';
import './sign.css';

/**
 * Kept outside the component so that each render passes the same object.
 */
const NO_ARGS = {};

export function SignUtilPage() {
  const s = useScreenState(SignUtilPageState, NO_ARGS);
  return (
    <div className="sign-page">
      <PageHeader title="签名" context={s.context} onBack={() => s.goBack()} />
      <div className="sign-page-label">签名区域</div>
      <div className="sign-page-pad">
        <SignaturePadView controller={s.controller} />
      </div>
      <div className="sign-page-buttons">
        <button type="button" className="sign-button" onClick={() => void s.saveSign()}>
          保存签名
        </button>
        <button type="button" className="sign-button" onClick={() => s.clearSign()}>
          清空签名
        </button>
      </div>
    </div>
  );
}
