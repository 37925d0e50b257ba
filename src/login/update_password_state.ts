import { PrefKeys } from '../core/preference_keys';
import { ScreenState } from '../core/screen_state';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import { closePage, hideKeyboard, showErrorToast } from '../utils/base_callbacks';
import {
  MIN_PASSWORD_LENGTH,
  MSG_SHORT,
  MSG_WEAK,
  UpdatePasswordEntity,
  isWeakPassword,
} from './change_password_state';

/** The voluntary change of the signed-in user's password, opened from the Mine tab. */
export class UpdatePasswordState extends ScreenState<object> {
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  /** The login password of the secure store; empty until read. */
  storedPassword = '';

  override initState(): void {
    void this.getPassword();
  }

  async getPassword(): Promise<void> {
    const sp = await sessionStore();
    if (!this.mounted) return;
    this.setState(() => (this.storedPassword = sp.getString(PrefKeys.PASSWORD)));
  }

  // Passwords are kept without a redraw and never handed to the debug log.
  onOldPasswordChanged = (text: string): void => {
    this.oldPassword = text;
  };

  onNewPasswordChanged = (text: string): void => {
    this.newPassword = text;
  };

  onConfirmPasswordChanged = (text: string): void => {
    this.confirmPassword = text;
  };

  submit = (): void => {
    if (this.oldPassword === '' || this.newPassword === '' || this.confirmPassword === '') {
      showToast('请输入密码');
      return;
    }
    if (this.oldPassword !== this.storedPassword) return showToast('当前密码输入有误');
    if (this.newPassword.length < MIN_PASSWORD_LENGTH) return showToast(MSG_SHORT);
    if (isWeakPassword(this.newPassword)) return showToast(MSG_WEAK);
    if (this.newPassword !== this.confirmPassword) return showToast('旧密码和新密码输入不一致，请重新输入');
    const password = this.confirmPassword;
    const body = new UpdatePasswordEntity({ currentPassword: this.oldPassword, newPassword: password });
    void this.change(body, password);
  };

  private async change(body: UpdatePasswordEntity, password: string): Promise<void> {
    const r = await this.chain(DioManager().awaitable).requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      'sys/v1/sys/users/password',
      body,
    );
    if (!r.ok) {
      hideKeyboard();
      return showErrorToast(r.error);
    }
    void this.onChanged(password);
  }

  /**
   * The server now holds the new password, so the stored one follows it: the next
   * login page and the network switch sign in with what this entry holds.
   */
  async onChanged(password: string): Promise<void> {
    hideKeyboard();
    const sp = await sessionStore();
    void sp.setString(PrefKeys.PASSWORD, password);
    closePage(this.context);
  }
}
