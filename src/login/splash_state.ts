import { createElement } from 'react';
import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { sessionStore } from '../core/session_store';
import { PrefKeys } from '../core/preference_keys';
import { KALDTabNavigator, TabNavigator } from '../menu';
import { ZUVOLogin } from './zuvo_login';

export const SPLASH_ANIMATION_MS = 300;

export class SplashScreenState extends ScreenState<object> {
  token = '';
  userName = '';
  no = '';
  platformName = '';
  private timers: ReturnType<typeof setTimeout>[] = [];

  override initState(): void {
    // The store opens while the logo fades in; the decision runs when the animation
    // completes and reads it from memory.
    sessionStore().catch(() => undefined);
    this.timers.push(setTimeout(() => void this.readFromStorage(), SPLASH_ANIMATION_MS));
  }

  override dispose(): void {
    this.timers.forEach(clearTimeout);
  }

  async readFromStorage(): Promise<void> {
    const sp = await sessionStore();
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
        ? createElement(ZUVOLogin)
        : createElement(this.platformName === '卡德平台' ? KALDTabNavigator : TabNavigator, {
            name: this.userName,
            no: this.no,
          });
    this.timers.push(
      setTimeout(() => {
        this.setState();
        void this.context.navigator.pushReplacement(target);
      }, 10),
    );
  }
}
