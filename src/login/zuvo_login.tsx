/*
 * Draws the sign-in form from ZUVOLoginState and sends each tap and each typed text back to it;
 * the page itself keeps nothing. The rows for name and password are followed by the code row,
 * which is left out on the internal network, and by two rows that open the sheets for server and
 * platform. What is shown depends on the state alone: the eye switches the password field's type,
 * and the grey look is asked of the session while rendering.
 */
import { isGreyMode } from '../core/session';
import { useScreenState } from '../core/screen_state';
import { TextField } from '../widget/text_field';
import { INTERNAL } from './select_api';
import { ZUVOLoginState } from './zuvo_login_state';
import './zuvo_login.css';

/**
 * One object for all renders, as the state takes no arguments from its view.
 */
const NO_ARGS = {};

/**
 * A form line: an icon and whatever the caller puts beside it. With onClick the whole line reacts,
 * icon included, as for the two choices; the lines with text fields leave it out, so a tap there
 * goes to the field or button inside.
 */
function Row(props: {
  icon: string;
  iconW: number;
  iconH: number;
  children: React.ReactNode;
  onClick?: () => void;
}) {
  return (
    <div className="login-row" onClick={props.onClick}>
      <img className="login-row-icon" src={props.icon} width={props.iconW} height={props.iconH} alt="" />
      {props.children}
    </div>
  );
}

/** The sign-in page of both editions. */
export function ZUVOLogin() {
  // The onFocus handlers pass on the text the field shows at that moment, which can lag behind the
  // state while a pre-fill is not drawn yet; the state needs it to decide whether that pre-fill
  // may stay.
  const s = useScreenState(ZUVOLoginState, NO_ARGS);
  return (
    <div className={`login-page${isGreyMode() ? ' grey-mode' : ''}`}>
      <div className="login-header">
        <img className="login-header-bg" src="images/icon_login.png" alt="" />
        <div className="login-welcome">
          <img src="images/icon_che.png" width={27} height={27} alt="" />
          <span>欢迎使用，{s.platformName}</span>
        </div>
      </div>
      <Row icon="images/icon_login_user.png" iconW={16} iconH={18}>
        <TextField
          className="login-input"
          placeholder="请输入用户名"
          value={s.loginName}
          autoComplete="username"
          onFocus={(e) => s.onFieldEntered('name', e.currentTarget.value)}
          onChanged={s.onLoginNameChanged}
        />
      </Row>
      <Row icon="images/icon_password.png" iconW={16.5} iconH={18.3}>
        <TextField
          className="login-input"
          placeholder="请输入密码"
          type={s.showPassword ? 'text' : 'password'}
          value={s.password}
          autoComplete="current-password"
          onFocus={(e) => s.onFieldEntered('password', e.currentTarget.value)}
          onChanged={s.onPasswordChanged}
        />
        <img
          className="login-eye"
          src={s.showPassword ? 'images/icon_eye_on.png' : 'images/icon_eye_off.png'}
          width={20}
          height={20}
          alt={s.showPassword ? '隐藏密码' : '显示密码'}
          onClick={s.togglePassword}
        />
      </Row>
      {s.serverType !== INTERNAL && (
        <Row icon="images/icon_password.png" iconW={16.5} iconH={18.3}>
          <TextField
            className="login-input"
            placeholder="请输入微信验证码"
            value={s.code}
            onChanged={s.onCodeChanged}
          />
          <button type="button" className="login-code-button" onClick={s.getCode}>
            {s.codeButtonText}
          </button>
        </Row>
      )}
      <Row icon="images/icon_server.png" iconW={16.5} iconH={16.5} onClick={s.showServerSheet}>
        <span className="login-choice">{s.serverType.length < 2 ? '请选择地址' : s.serverType}</span>
        <img src="images/icon_login_change.png" width={20} height={20} alt="" />
      </Row>
      <Row icon="images/icon_platform.png" iconW={18} iconH={16.5} onClick={s.showPlatformSheet}>
        <span className="login-choice">{s.platformName}</span>
        <img src="images/icon_login_change.png" width={20} height={20} alt="" />
      </Row>
      <button type="button" className="login-button" onClick={s.login}>
        登录
      </button>
      <button type="button" className="login-forgot" onClick={s.forgotPassword}>
        忘记密码
      </button>
    </div>
  );
}
