/*
 * Draws the forced password change as two masked rows and a submit button over one
 * ChangePasswordState. The rows hand typed text to the state's handlers, and the button calls its
 * submit, which checks both texts, sends the change, stores the session and opens the shell. No
 * rule is checked in the markup itself.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { TextField } from '../widget/text_field';
import { ChangePasswordState, type ChangePasswordProps } from './change_password_state';
import './change_password.css';

/** One labelled, masked password row of the password pages. */
export function PasswordRow(props: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  autoComplete: string;
}) {
  return (
    <label className="password-row">
      <span className="password-row-label">{props.label}</span>
      <TextField
        className="password-row-input"
        type="password"
        inputMode="text"
        autoFocus
        placeholder={props.hint}
        autoComplete={props.autoComplete}
        value={props.value}
        onChanged={props.onChanged}
      />
    </label>
  );
}

/** The forced password change: new password twice, then the login completes. */
export function ChangePassword(props: ChangePasswordProps) {
  // Typing stores the text without a redraw, so the value given to a row is what the state held at
  // the last render. The handlers and submit are arrow fields, so they work unbound.
  const s = useScreenState(ChangePasswordState, props);
  return (
    <div className="password-page">
      <PageHeader title="修改密码" />
      <div className="password-body">
        <PasswordRow
          label="新密码:"
          hint="请输入新密码"
          autoComplete="new-password"
          value={s.newPassword}
          onChanged={s.onNewPasswordChanged}
        />
        <PasswordRow
          label="确认密码:"
          hint="确认新密码"
          autoComplete="new-password"
          value={s.confirmPassword}
          onChanged={s.onConfirmPasswordChanged}
        />
        <button type="button" className="password-submit" onClick={s.submit}>
          提交
        </button>
      </div>
    </div>
  );
}
