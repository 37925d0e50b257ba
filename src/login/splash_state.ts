import type { ReactNode } from 'react';
import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { sessionStore, type SessionStore } from '../core/session_store';
import { PrefKeys } from '../core/preference_keys';
import { shellPage } from './shell_page';

const SPLASH_ANIMATION_MS = 300;

/** Said where the device's stores cannot be read: the app can neither keep nor start a login without them. */
export const STORAGE_DENIED =
  '无法使用本地存储，应用无法启动。本应用需要在本设备上保存数据：请允许本网站保存数据（Cookie 和网站数据），' +
  '并直接打开本应用的地址（不要嵌在其他网站中打开），然后重新加载页面。';

/**
 * When the logo began to fade in. index.html draws the logo with the first frame,
 * before any script has loaded; the page takes that animation over where it stands
 * (it is still in the document while the page is first built), else it starts now.
 */
function logoFadeStart(): number {
  const now = performance.now();
  const logo =
    typeof document === 'undefined' ? null : document.querySelector('#root > .splash > .splash-logo');
  const started = logo?.getAnimations?.()[0]?.startTime;
  return typeof started === 'number' && started <= now ? started : now;
}

export interface SplashScreenProps {
  /** The login page, for a user who is not signed in; the view hands it over. */
  loginPage: () => ReactNode;
}

export class SplashScreenState extends ScreenState<SplashScreenProps> {
  token = '';
  userName = '';
  no = '';
  platformName = '';
  readonly fadeStart = logoFadeStart();
  /** The stores could not be read (site data blocked, the page framed by another site): the splash says so and stops. */
  storageDenied = false;

  override initState(): void {
    // The decision runs when the animation completes; the store opens meanwhile, so
    // the decision reads it from memory.
    const left = SPLASH_ANIMATION_MS - (performance.now() - this.fadeStart);
    this.delay(Math.max(0, Math.round(left)), () => void this.readFromStorage());
    sessionStore().catch(() => undefined);
  }

  /** How far the logo has faded in, as the delay that continues its animation. */
  get fadeDelay(): string {
    return `${Math.round(this.fadeStart - performance.now())}ms`;
  }

  async readFromStorage(): Promise<void> {
    let sp: SessionStore;
    try {
      sp = await sessionStore();
    } catch {
      if (this.mounted) this.setState(() => (this.storageDenied = true));
      return;
    }
    if (!this.mounted) return;
    this.userName = sp.getString(PrefKeys.USERNAME);
    this.no = sp.getString(PrefKeys.NO);
    this.token = sp.getString(PrefKeys.TOKEN);
    session.sessionToken = this.token;
    session.supplyFlag = sp.get(PrefKeys.ISSUPPLY) ?? 'false';
    session.baseAddress = sp.getString(PrefKeys.SELECTBASEAPI);
    session.downloadAddress = sp.getString(PrefKeys.DOWNLOADAPI);
    this.platformName = sp.getString(PrefKeys.SELECTPLATFORM);
    const target =
      this.userName === '' || this.token === ''
        ? this.widget.loginPage()
        : shellPage(this.platformName, this.userName, this.no);
    this.delay(10, () => {
      this.setState();
      void this.context.navigator.pushReplacement(target);
    });
  }
}
