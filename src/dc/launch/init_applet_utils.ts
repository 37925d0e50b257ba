import type { BuildContext } from '../../core/context';
import { log } from '../../core/log';
import { isJsonObject } from '../../core/model';
import { session } from '../../core/session';
import { hostAndPort } from '../../core/settings';
import { settings } from '../../platform/build_settings';
import { showToast } from '../../core/toast';
import { formatLocalMicros, nowMicros } from '../../dio_utils/time_text';
import { LocalAuth } from '../local_auth';
import { appletHost, type AppletUiConfig } from '../../platform/applet_host';
import { requestEncryption } from './get_h5_encryption';

/** The mini-program server's API path prefix. */
export const APPLET_API_PREFIX = '/api/v1/mop/';
/** The extension call offered to mini-programs. */
export const AUTHENTICATE = 'authenticate';
/** Shown where a mini-program would open on a build without the host. */
export const APPLET_UNAVAILABLE = '当前版本不支持小程序，请联系运维人员';
/** Pause between preparing the host and opening the mini-program. */
export const APPLET_OPEN_DELAY_MS = 500;

export const appletUiConfig: AppletUiConfig = {
  navigationBarHeight: 44,
  hideShareMenu: true,
  hideAddToDesktopMenu: true,
  hideFavoriteMenu: true,
  hideFeedbackAndComplaints: false,
  hideBackToHome: false,
  hideForwardMenu: false,
  hideRefreshMenu: false,
  hideSettingMenu: false,
  hideWebViewProgressBar: false,
  autoAdaptDarkMode: false,
  openAnimation: 'slideUp',
  slideToClose: true,
};

/** Whether the user works on the internal network: the current server is the internal API server. */
function isIntranet(): boolean {
  const internal = hostAndPort(settings.internalBaseApi);
  return internal !== '' && session.baseAddress.includes(internal);
}

/**
 * The mini-program server of the user's network. The build has one address for
 * both networks (the setting `appletServer`).
 */
function appletServerAddress(_intranet: boolean): string {
  return settings.appletServer;
}

/** Clock of the start query's time (replaceable in tests). */
export const appletClock = { micros: nowMicros };

/** The start query of a mini-program; nothing in it is percent-encoded. */
function appletStartQuery(encryption: string, jumpPath: string, intranet: boolean, time: string): string {
  return (
    'encryption=' +
    encryption +
    '&jumpPath=' +
    jumpPath +
    (intranet ? '&intranet=' + 'true' : '') +
    '&time=' +
    time
  );
}

/** Prepares the mini-program host for an opening. */
export class InitAppletUtils {
  /** Completes once the host has answered its initialisation; fails when the host is missing or fails. */
  async initApplet(): Promise<void> {
    const host = appletHost();
    if (!host.available) {
      showToast(APPLET_UNAVAILABLE);
      throw new Error('no mini-program host');
    }
    host.registerExtension(AUTHENTICATE, new LocalAuth().authenticate);
    const answer = await host.initialize({
      server: appletServerAddress(isIntranet()),
      appKey: settings.appletKey,
      secret: settings.appletSecret,
      apiPrefix: APPLET_API_PREFIX,
      ui: appletUiConfig,
    });
    log.debug('applet host:', answer);
    if (!isJsonObject(answer)) throw new Error('unexpected answer of the mini-program host');
  }
}

/** Where an opening keeps the mini-program parameter: a page's state, or a holder of its own. */
export interface AppletEncryptionHolder {
  appletEncryption: string;
  setState?(fn: () => void): void;
  /** A page's timer, which it drops when it closes: the mini-program then does not open. */
  delay?(ms: number, fn: () => void): unknown;
}

/** The pause before the opening: the page's own where a page asked. */
function afterPause(holder: AppletEncryptionHolder, fn: () => void): void {
  if (holder.delay) holder.delay(APPLET_OPEN_DELAY_MS, fn);
  // eslint-disable-next-line no-restricted-globals -- no page asked (a scan, a launch record): nothing closes under it
  else setTimeout(fn, APPLET_OPEN_DELAY_MS);
}

/**
 * `_getAppletEncryption`: asks for the mini-program parameter and opens the
 * mini-program with it. A page passes itself as the holder; the opening then
 * reads the page's field at its moment, which a later tap may have replaced.
 * `encode` is applied to each value of the start query (none by default; a
 * to-do message's jump path comes from outside and is encoded).
 */
export function getAppletEncryption(
  context: BuildContext,
  appId: string,
  functionUrl: string,
  holder: AppletEncryptionHolder = { appletEncryption: '' },
  encode: (value: string) => string = (v) => v,
): void {
  requestEncryption(context, appId, (v) => {
    let issued = false;
    const keep = () => {
      if (v.trim() === '') {
        showToast('小程序加密信息获取失败！');
        return;
      }
      holder.appletEncryption = v;
      issued = true;
    };
    if (holder.setState) holder.setState(keep);
    else keep();
    if (!issued) return;
    const host = appletHost();
    void host.close(appId).catch((e: unknown) => log.debug(e));
    host.registerExtension(AUTHENTICATE, new LocalAuth().authenticate);
    afterPause(holder, () => {
      const query = appletStartQuery(
        encode(holder.appletEncryption),
        encode(functionUrl),
        isIntranet(),
        encode(formatLocalMicros(appletClock.micros())),
      );
      void host.open(appId, '', query).catch((e: unknown) => log.debug(e));
    });
  });
}
