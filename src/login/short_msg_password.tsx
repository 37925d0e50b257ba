import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { TextField } from '../widget/text_field';
import { ShortMsgPasswordState, type ShortMsgPasswordProps } from './short_msg_password_state';
import './short_msg_password.css';

/** The SMS password reset: proves who the user is, then hands over to the forced change. */
export function ShortMsgPassword(props: ShortMsgPasswordProps) {
  const s = useScreenState(ShortMsgPasswordState, props);
  return (
    <div className="sms-page">
      <PageHeader title="信息验证" />
      <div className="sms-body">
        <label className="sms-row">
          <span className="sms-label">工号</span>
          <TextField
            className="sms-input sms-input-right"
            placeholder="请输入工号"
            value={s.no}
            onChanged={s.onNoChanged}
          />
        </label>
        <label className="sms-row">
          <span className="sms-label">手机号</span>
          <TextField
            className="sms-input sms-input-right"
            placeholder="请输入手机号"
            inputMode="tel"
            value={s.mobile}
            onChanged={s.onMobileChanged}
          />
        </label>
        <div className="sms-row">
          <TextField
            className="sms-input"
            placeholder="请输入验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={s.smsCode}
            onChanged={s.onSmsCodeChanged}
          />
          <button type="button" className="sms-code-button" onClick={s.getCode}>
            {s.codeButtonText}
          </button>
        </div>
        <button type="button" className="sms-submit" onClick={s.validate}>
          验证
        </button>
      </div>
    </div>
  );
}
