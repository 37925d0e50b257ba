import { OncePerTap } from '../core/once_per_tap';
import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { sessionStore } from '../core/session_store';
import { PrefKeys } from '../core/preference_keys';
import { showToast } from '../core/toast';
import { textOf } from '../core/model';
import { prepareClient, serverClient, withServerClient } from '../dio_utils/client_loader';
import type { DioManagerInstance } from '../dio_utils/dio_manager';
import { NWMethod } from '../dio_utils/nw_method';
import { platform } from '../platform';
import { sayCodeLoadFailure } from '../core/code_load_failed';
import { isCodeLoadError, retryingLoad } from '../platform/code_load';
import { log } from '../core/log';
import { showErrorToast, showMessageToast, hideKeyboard } from '../utils/base_callbacks';
import { PushUtil } from '../utils/push_util';
import { statusBar } from '../utils/status_bar';
import { NyBottomSheet } from '../widget/text_sheet';
import { loginPages } from './pages';
import { startCountdown } from './code_countdown';
import type { TimerHandle } from '../core/page_timers';
import { fetchShell, KALD_PLATFORM, shellPage } from './shell_page';
import { ClientDeviceInfo } from './client_device_info';
import { LoginWxEntity, VersionEntity, WxUroraId, type LoginEntity, type UserMessage } from './entity';
import { EXTERNAL, INTERNAL, setSelectAndDownloadApi } from './select_api';

const ZUVO = '祖沃';
const KALD = KALD_PLATFORM;

// What the sign-in stores once the server has taken the login: it comes with the
// server client's code (vite.config.ts), which every sign-in has loaded by then.
const signedInSession = retryingLoad(() => import('./signed_in_session'));

export class ZUVOLoginState extends ScreenState<object> {
  loginName = '';
  password = '';
  code = '';
  countdown = 0;
  timer: TimerHandle | null = null;
  serverType = EXTERNAL;
  platformName = ZUVO;
  showPassword = false;
  /**
   * The field still holds the stored password, or part of it. It is never shown in
   * clear: after a logout anyone holding the phone could read it. Once the field
   * has been emptied, what it holds is what the user typed.
   */
  passwordPrefilled = false;
  /** The fields the user has gone into; the pre-fill, which comes later, leaves them as they are. */
  private readonly entered = new Set<'name' | 'password'>();
  versionEntity = new VersionEntity();
  wxUroraId = new WxUroraId();
  loginEntity: LoginEntity | null = null;
  /**
   * From the tap that sends a login until the shell opens or a step fails: a tap
   * meanwhile starts nothing. Steps of the sign-in load code and wait without an
   * overlay, and an overlay takes taps only once it is drawn.
   */
  readonly signingIn = new OncePerTap();

  override initState(): void {
    statusBar();
    // After the first frame: the pre-fill and the public-IP lookup, neither waiting for the other.
    this.delay(0, () => {
      void this.getString();
      void this.getLocalIP();
    });
  }

  /** Pre-fills the page from the stored session, into the fields the user has not gone into. */
  async getString(): Promise<void> {
    const sp = await sessionStore();
    if (!this.mounted) return;
    this.setState(() => {
      session.sessionToken = sp.getString(PrefKeys.TOKEN);
      const nameLeft = !this.entered.has('name');
      if (nameLeft) this.loginName = sp.getString(PrefKeys.LOGINNAME);
      // The stored password is the stored name's: it comes only with that name, never behind a typed one.
      if (nameLeft && !this.entered.has('password')) {
        this.password = sp.getString(PrefKeys.PASSWORD);
        this.passwordPrefilled = this.password !== '';
        if (this.passwordPrefilled) this.showPassword = false;
      }
      this.serverType = sp.getString(PrefKeys.SELECTBASEAPITYPE) || EXTERNAL;
      this.platformName = sp.getString(PrefKeys.SELECTPLATFORM) || ZUVO;
      setSelectAndDownloadApi(this.serverType);
    });
  }

  async getLocalIP(): Promise<void> {
    try {
      session.publicIp = await platform().device.publicIp();
    } catch {
      // A failed lookup leaves the address unset; the time-out messages then show none.
    }
  }

  /**
   * The user has gone into a field (tapped it), which shows `shown`: from then on it
   * holds what the user gives it. A pre-fill that came a moment before the tap is
   * not on screen yet: the field stays as empty as the user saw it, and a stored
   * password that came with the stored name goes with it.
   */
  onFieldEntered = (field: 'name' | 'password', shown: string): void => {
    if (this.entered.has(field)) return;
    this.entered.add(field);
    if (shown !== '' || (field === 'name' ? this.loginName : this.password) === '') return;
    this.setState(() => {
      if (field === 'name') this.loginName = '';
      if (field === 'password' || !this.entered.has('password')) {
        this.password = '';
        this.passwordPrefilled = false;
      }
    });
  };

  onLoginNameChanged = (text: string): void => {
    this.entered.add('name');
    this.loginName = text;
    prepareClient();
  };

  onPasswordChanged = (text: string): void => {
    this.entered.add('password');
    this.password = text;
    prepareClient();
    if (text === '') this.passwordPrefilled = false;
  };

  onCodeChanged = (text: string): void => {
    this.code = text;
    prepareClient();
  };

  /** The eye. Over a stored password it empties the field instead, for a password typed in clear. */
  togglePassword = (): void => {
    this.setState(() => {
      if (this.passwordPrefilled) {
        this.passwordPrefilled = false;
        this.password = '';
      }
      this.showPassword = !this.showPassword;
    });
  };

  showServerSheet = (): void => {
    hideKeyboard();
    NyBottomSheet.showText(
      this.context,
      (index, text) => this.setState(() => (this.serverType = index === 0 ? EXTERNAL : text)),
      [INTERNAL, EXTERNAL],
    );
  };

  showPlatformSheet = (): void => {
    hideKeyboard();
    NyBottomSheet.showText(
      this.context,
      (index, text) => this.setState(() => (this.platformName = index === 0 ? ZUVO : text)),
      [ZUVO, KALD],
    );
  };

  get codeButtonText(): string {
    return this.countdown < 1 ? '获取验证码' : `${this.countdown}s后重新发送`;
  }

  getCode = (): void => {
    hideKeyboard();
    if (this.loginName === '') {
      showToast('请输入用户名');
      return;
    }
    if (this.countdown !== 0) return;
    this.setState(() => setSelectAndDownloadApi(this.serverType));
    withServerClient(
      this.context,
      (dio) =>
        void dio.request(
          'dynamic',
          this.context,
          NWMethod.GET,
          'sys/v1/sso/wx/getWxCode',
          { loginName: this.loginName },
          () => {
            this.setState();
            this.startCountdown();
          },
          showErrorToast,
        ),
    );
  };

  startCountdown(): void {
    startCountdown(this);
  }

  /**
   * A step after the reply could not run, and the next tap signs in afresh. Code
   * that did not load (the device facility, say) is said as such; any other fault
   * (a build number that is not a number) is logged as an uncaught one would be,
   * and the page stays as it was.
   */
  private chainBroke = (e: unknown): void => {
    if (isCodeLoadError(e)) sayCodeLoadFailure(e);
    else log.error('the sign-in could not go on:', e);
  };

  login = (): void => {
    void this.signingIn.run(() => this.signIn());
  };

  /** The sign-in of one tap: settles once the shell is open or a step has failed. */
  private async signIn(): Promise<void> {
    hideKeyboard();
    if (this.loginName === '') return showToast('请输入用户名');
    if (this.password === '') return showToast('请输入密码');
    if (this.serverType === '') return showToast('请选择服务器地址');
    if (this.platformName === '' || this.platformName === '取消') return showToast('请选择登陆平台');
    if (this.serverType !== INTERNAL && this.code.trim() === '') return showToast('请输入微信验证码');
    let send: (dio: DioManagerInstance, onLogin: (data: LoginEntity | null) => void) => Promise<void>;
    try {
      this.setState(() => setSelectAndDownloadApi(this.serverType));
      if (this.serverType === INTERNAL) {
        const credentials = { username: this.loginName, password: this.password };
        send = (dio, onLogin) =>
          dio.request(
            'LoginEntity',
            this.context,
            NWMethod.POST,
            'sys/v1/sso/appLogin',
            credentials,
            onLogin,
            showErrorToast,
          );
      } else {
        const body = new LoginWxEntity({
          username: this.loginName,
          password: this.password,
          captcha: this.code,
        });
        send = (dio, onLogin) =>
          dio.requestBody(
            'LoginEntity',
            this.context,
            NWMethod.POST,
            'sys/v1/sso/appLoginWxV2',
            body,
            onLogin,
            showErrorToast,
          );
      }
    } catch {
      // A failure while the request is prepared leaves the user on the page with what was typed.
      return;
    }
    const dio = await new Promise<DioManagerInstance | null>((loaded) =>
      withServerClient(this.context, loaded, () => loaded(null)),
    );
    if (!dio) return;
    let reply: LoginEntity | null = null;
    await send(dio, (data) => (reply = data));
    if (reply) await this._success(reply).catch(this.chainBroke);
  }

  /** The post-login chain: push registration, login log, greeting, then the user list or the forced change. */
  async _success(reply: LoginEntity): Promise<void> {
    // The shell's code is on its way while the login log and the user list are.
    fetchShell(this.platformName, reply.isSupply === true ? 'true' : 'false');
    this.loginEntity = reply;
    this.versionEntity.clientType = '1';
    session.sessionToken = reply.token ?? '';
    const user = reply.userInfo!;
    if (this.serverType !== INTERNAL) {
      const push = PushUtil.client();
      push.resumePush();
      const id = await push.getRegistrationID();
      this.wxUroraId.userId = user.id;
      this.wxUroraId.registrationId = id;
      void (await serverClient()).requestBodyNoLoading(
        'dynamic',
        this.context,
        'sys/v1/sys/wxUroraId/updateUroraId',
        this.wxUroraId,
        () => undefined,
        () => undefined,
      );
    }
    await this.getVersion();
    await this.postVersion(user);
  }

  async getVersion(): Promise<void> {
    const build = await (await serverClient()).getVersion();
    const device = await ClientDeviceInfo.getDeviceInfo();
    this.versionEntity.appVersion = String(build);
    this.versionEntity.operation = '1';
    this.versionEntity.platformUid = device.platformUid;
    this.versionEntity.platformModel = device.platformModel;
  }

  /** Logs the login; then the forced change (settles once it is closed) or the user list. */
  async postVersion(user: UserMessage): Promise<void> {
    let next: Promise<unknown> = Promise.resolve();
    await (
      await serverClient()
    ).requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      'sys/v1/sys/sysLoginLog/add',
      this.versionEntity,
      () => {
        this.setState();
        if (this.platformName === KALD) showToast('登录成功，欢迎进入卡德平台!');
        else if (this.platformName === ZUVO) showToast('欢迎进入祖沃!');
        if (user.ftlFlag === '1') {
          // That page completes the sign-in; closed by its back button, it leaves this page to sign in afresh.
          next = this.context.navigator.push(
            loginPages.ChangePassword({
              platformName: this.platformName,
              serverType: this.serverType,
              user,
              token: this.loginEntity?.token ?? '',
              reply: this.loginEntity,
            }),
          );
          return;
        }
        next = this._getUserList();
      },
      showErrorToast,
    );
    await next;
  }

  async _getUserList(): Promise<void> {
    let stored: Promise<void> = Promise.resolve();
    await (
      await serverClient()
    ).request(
      'dynamic',
      this.context,
      NWMethod.GET,
      'sys/v1/sys/users/listUser',
      {},
      (data) => {
        stored = sessionStore().then((sp) => {
          void sp.setString(PrefKeys.USERINFOLIST, textOf(data));
          return this.saveString(sp);
        });
      },
      showMessageToast,
    );
    await stored;
  }

  /** Stores the session and opens the shell of the chosen edition as the only page. */
  async saveString(sp?: Awaited<ReturnType<typeof sessionStore>>): Promise<void> {
    const store = sp ?? (await sessionStore());
    const { storeSignedInSession } = await signedInSession();
    const reply = this.loginEntity!;
    const user = reply.userInfo!;
    storeSignedInSession(store, this.context, {
      user,
      loginName: this.loginName,
      token: reply.token ?? '',
      reply,
      serverType: this.serverType,
      platformName: this.platformName,
      password: this.password,
    });
    this.skitToPage(textOf(user.name), textOf(user.no));
  }

  skitToPage(name: string, no: string): void {
    void this.context.navigator.pushAndRemoveUntil(shellPage(this.platformName, name, no), () => false);
  }

  forgotPassword = (): void => {
    setSelectAndDownloadApi(this.serverType);
    void this.context.navigator.push(
      loginPages.ShortMsgPassword({ serverType: this.serverType, platformName: this.platformName }),
    );
  };
}
