import { OncePerTap } from '../core/once_per_tap';
import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import { showErrorCodeToast, showMessageToast, toastDataParseError } from '../utils/base_callbacks';
import { currentUserMessage, type CurrentUser, type UserMessage } from './entity';
import { changePasswordPage } from './change_password_page';
import { startCountdown } from './code_countdown';
import type { TimerHandle } from '../core/page_timers';

export interface ShortMsgPasswordProps {
  /** The server type chosen at login. */
  serverType: string;
  /** The edition chosen at login. */
  platformName: string;
}

/** The SMS password reset: job number, mobile number and an SMS code grant a session. */
export class ShortMsgPasswordState extends ScreenState<ShortMsgPasswordProps> {
  no = '';
  mobile = '';
  smsCode = '';
  /** The session token the validated code granted. */
  token = '';
  countdown = 0;
  timer: TimerHandle | null = null;
  user: UserMessage | null = null;
  /**
   * From the tap that sends the code for validation until a step fails or the
   * forced change it opens is closed: a tap meanwhile sends nothing.
   */
  readonly validating = new OncePerTap();

  onNoChanged = (text: string): void => this.setState(() => (this.no = text));

  onMobileChanged = (text: string): void => this.setState(() => (this.mobile = text));

  onSmsCodeChanged = (text: string): void => this.setState(() => (this.smsCode = text));

  get codeButtonText(): string {
    return this.countdown === 0 ? '获取验证码' : `${this.countdown}s后重新发送`;
  }

  /** The empty-field toasts of both buttons, in their order; true when one was shown. */
  private missing(checks: [string, string][]): boolean {
    const empty = checks.find(([value]) => value === '');
    if (empty) showToast(empty[1]);
    return empty !== undefined;
  }

  getCode = (): void => {
    if (
      this.missing([
        [this.no, '请输入工号'],
        [this.mobile, '请输入手机号'],
      ])
    )
      return;
    if (this.countdown !== 0) return;
    void this.askCode();
  };

  private readonly calls = this.chain(DioManager().awaitable);

  private async askCode(): Promise<void> {
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.GET,
      'sys/v1/sso/wx/getVerificationCode',
      {
        no: this.no,
        mobile: this.mobile,
      },
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    // A reply for a closed page changes nothing.
    if (!this.mounted) return;
    this.startCountdown();
    this.setState();
  }

  startCountdown(): void {
    startCountdown(this);
  }

  validate = (): void => {
    void this.validating.run(async () => {
      if (
        this.missing([
          [this.no, '请输入工号'],
          [this.mobile, '请输入手机号'],
          [this.smsCode, '请输入验证码'],
        ])
      )
        return;
      await this.checkCode();
    });
  };

  private async checkCode(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, 'sys/v1/sso/wx/validateCode', {
      no: this.no,
      mobile: this.mobile,
      smsCode: this.smsCode,
    });
    if (!r.ok) return showMessageToast(r.error);
    const data = r.data;
    // The granted session is the token text; anything else cannot sign anybody in.
    if (typeof data !== 'string' || data === '') return toastDataParseError();
    this.token = data;
    session.sessionToken = data;
    if (this.mounted) await this.getCurrentUser();
  }

  async getCurrentUser(): Promise<void> {
    const r = await this.calls.request(
      'CurrentUser',
      this.context,
      NWMethod.GET,
      'sys/v1/sys/users/currentUser',
      // The server expects this fixed text here; the real token goes in the header.
      { 'access-token': 'TOKEN' },
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    await this.onCurrentUser(r.data);
  }

  /** Opens the forced change for the user; settles once it is closed. */
  async onCurrentUser(current: CurrentUser | null): Promise<void> {
    let user: UserMessage | null = null;
    try {
      if (current) user = currentUserMessage(current);
    } catch {
      user = null;
    }
    // The forced change needs a user; without one the page stays as it is.
    if (!user) return toastDataParseError();
    this.user = user;
    if (!this.mounted) return;
    // Closed by its back button, the change leaves this page to validate afresh.
    await this.context.navigator.push(
      changePasswordPage({
        platformName: this.widget.platformName,
        serverType: this.widget.serverType,
        user,
        token: this.token,
        // The code check grants a token only: no supplier flag, no menu.
        reply: null,
      }),
    );
  }
}
