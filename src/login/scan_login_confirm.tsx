import { useEffect, useRef } from 'react';
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { ScanLoginConfirmState, type ScanLoginConfirmProps } from './scan_login_confirm_state';
import './scan_login_confirm.css';

/** Asks the signed-in user to confirm a web login scanned from the platform's web client. */
export function ScanLoginConfirm(props: ScanLoginConfirmProps) {
  const s = useScreenState(ScanLoginConfirmState, props);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (page.current) s.onFirstFrame(page.current.clientWidth);
  }, [s]);
  return (
    <div className="scan-login-page" ref={page}>
      <PageHeader title="登录确认" onBack={s.back} />
      <div className="scan-login-body">
        {s.imageWidth > 0 && (
          <img
            className="scan-login-picture"
            src="images/icon_computer_desktop.png"
            width={s.imageWidth}
            alt=""
          />
        )}
        <h3 className="scan-login-heading">网页端扫码登录确认</h3>
        <button type="button" className="scan-login-confirm" onClick={s.login}>
          登录
        </button>
        <button type="button" className="scan-login-cancel" onClick={s.cancel}>
          取消登录
        </button>
      </div>
    </div>
  );
}
