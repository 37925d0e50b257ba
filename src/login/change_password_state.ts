import { F, model, textOf } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { OncePerTap } from '../core/once_per_tap';
import { ScreenState } from '../core/screen_state';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import {
  closePage,
  hideKeyboard,
  hideKeyboardAndShowTimedErrorToast,
  showMessageToast,
} from '../utils/base_callbacks';
import type { LoginEntity, UserMessage } from './entity';
import { shellPage } from './shell_page';
import { storeSignedInSession } from './signed_in_session';

/** Body of both password changes; only ever sent. */
export class UpdatePasswordEntity extends model('UpdatePasswordEntity', {
  currentPassword: F.text,
  newPassword: F.text,
}) {}

export interface ChangePasswordProps {
  /** The edition chosen at login. */
  platformName: string;
  /** The server type chosen at login. */
  serverType: string;
  user: UserMessage;
  /** The session token; the empty text when the caller has none. */
  token: string;
  /** The login reply, for the supplier flag and menu it stores; null after an SMS reset. */
  reply: LoginEntity | null;
}

export const MSG_SHORT = '新密码长度小于8位';
export const MSG_WEAK = '密码强度弱，要求包含大小写 数字 特殊符号';
export const MIN_PASSWORD_LENGTH = 8;

/**
 * The strength rule of both password pages: weak unless the text mixes at least
 * three of digits, upper-case letters, lower-case letters and anything else.
 * Counted per UTF-16 code unit, so any non-ASCII character is "anything else".
 */
export function isWeakPassword(text: string): boolean {
  if (text === '') return true;
  let digit = 0;
  let upper = 0;
  let lower = 0;
  let special = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x30 && c <= 0x39) digit = 1;
    else if (c >= 0x41 && c <= 0x5a) upper = 1;
    else if (c >= 0x61 && c <= 0x7a) lower = 1;
    else special = 1;
  }
  return digit + upper + lower + special < 3;
}

/** The forced change after a first login or an SMS reset; it completes the login itself. */
export class ChangePasswordState extends ScreenState<ChangePasswordProps> {
  newPassword = '';
  confirmPassword = '';
  /** From the tap that sends the change until the shell opens or a step fails: a tap meanwhile sends nothing. */
  readonly submitting = new OncePerTap();

  // Passwords are kept without a redraw and never handed to the debug log.
  onNewPasswordChanged = (text: string): void => {
    this.newPassword = text;
  };

  onConfirmPasswordChanged = (text: string): void => {
    this.confirmPassword = text;
  };

  submit = (): void => {
    void this.submitting.run(() => this.send());
  };

  private async send(): Promise<void> {
    if (this.newPassword.trim() === '' || this.confirmPassword.trim() === '') {
      showToast('请输入新密码');
      return;
    }
    if (this.newPassword.length < MIN_PASSWORD_LENGTH) return showToast(MSG_SHORT);
    if (isWeakPassword(this.newPassword)) return showToast(MSG_WEAK);
    if (this.newPassword !== this.confirmPassword) return showToast('两次密码输入不一致，请重新输入');
    // The new password as typed, blanks included; the old one is not asked for here.
    const password = this.newPassword;
    const body = new UpdatePasswordEntity({ currentPassword: password, newPassword: this.confirmPassword });
    await this.change(body, password);
  }

  private readonly calls = this.chain(DioManager().awaitable);

  private async change(body: UpdatePasswordEntity, password: string): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      'sys/v1/sys/users/updatePasswordDirectly',
      body,
    );
    if (!r.ok) return hideKeyboardAndShowTimedErrorToast(r.error);
    await this._getUserList(password);
  }

  /** After the change: the user list, then the session, then the shell. */
  async _getUserList(password: string): Promise<void> {
    hideKeyboard();
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.GET,
      'sys/v1/sys/users/listUser',
      {},
    );
    if (!r.ok) return showMessageToast(r.error);
    await this.saveString(textOf(r.data), password);
  }

  /** The change completes the login: it stores the session as the login does, then opens the shell. */
  async saveString(userList: string, password: string): Promise<void> {
    const sp = await sessionStore();
    // Closed by its back button meanwhile: the user left the login unfinished.
    if (!this.mounted) return;
    const { user, token, serverType, platformName, reply } = this.widget;
    void sp.setString(PrefKeys.USERINFOLIST, userList);
    storeSignedInSession(sp, this.context, {
      user,
      loginName: textOf(user.loginName),
      token,
      reply,
      serverType,
      platformName,
      password,
    });
    this.close();
    this.skitToPage(textOf(user.name), textOf(user.no));
  }

  /** Closes this page, wherever it stands; the pages below it stay. */
  private close(): void {
    closePage(this.context);
  }

  /** The shell goes on top of what was below this page (the login page, and an SMS reset page). */
  skitToPage(name: string, no: string): void {
    void this.context.navigator.push(shellPage(this.widget.platformName, name, no));
  }
}
