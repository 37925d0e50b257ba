/*
 * Draws the password change as three password rows, a note and a submit button, and holds no state
 * of its own. The texts live in UpdatePasswordState: each row shows one of its fields and reports
 * typing to the matching handler, and the button calls its `submit`, which does the checks and the
 * sending.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { PasswordRow } from './change_password';
import { UpdatePasswordState } from './update_password_state';
import './change_password.css';

/**
 * Held outside the component, so each render hands over the same empty object.
 */
const NO_ARGS = {};

/** The voluntary password change: old password, new password twice. */
export function UpdatePassword() {
  const s = useScreenState(UpdatePasswordState, NO_ARGS);
  return (
    <div className="password-page">
      <PageHeader title="修改密码" />
      <div className="password-body">
        <PasswordRow
          label="旧密码:"
          hint="请输入旧密码"
          autoComplete="current-password"
          value={s.oldPassword}
          onChanged={s.onOldPasswordChanged}
        />
        <PasswordRow
          label="新密码:"
          hint="请输入新密码"
          autoComplete="new-password"
          value={s.newPassword}
          onChanged={s.onNewPasswordChanged}
        />
        <PasswordRow
          label="确认新密码:"
          hint="确认新密码"
          autoComplete="new-password"
          value={s.confirmPassword}
          onChanged={s.onConfirmPasswordChanged}
        />
        <p className="password-note">修改密码后，祖沃APP、祖沃小程序等平台密码同步修改。</p>
        <button type="button" className="password-submit" onClick={s.submit}>
          提交
        </button>
      </div>
    </div>
  );
}
