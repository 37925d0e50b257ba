import type { BuildContext } from '../../core/context';
import { loadOrSay } from '../../core/code_load_failed';
import { withinSession } from '../../core/session';
import { showToast, type ToastPosition } from '../../core/toast';
import { retryingLoad } from '../../platform/code_load';
import type { WxFunctionShortcut } from '../entity';
import { AppNavigatorUtil } from '../../utils/app_navigator_util';
import type { AppletEncryptionHolder } from './init_applet_utils';

// The mini-program and H5 launchers (with the mini-program host and the local
// authentication it is given) load with the first tap that opens such a
// function, not with the pages that list the tiles. A tap whose code or host
// answers after the session ended asks for nothing and opens nothing.
const applets = retryingLoad(() => import('./init_applet_utils'));
const h5 = retryingLoad(() => import('./get_h5_encryption'));

/** `getAppletEncryption` once its code is there; code that did not load is told, and the tap ends. */
export function requestAppletEncryption(
  context: BuildContext,
  appId: string,
  functionUrl: string,
  holder?: AppletEncryptionHolder,
): void {
  void withinSession(loadOrSay(applets)).then((m) =>
    m?.getAppletEncryption(context, appId, functionUrl, holder),
  );
}

export interface LaunchOptions {
  /** Screens that toast "未知app类型" at the bottom centre instead of the default place. */
  unknownAtBottom?: boolean;
  /** The tile page's own mini-program parameter request (`_getAppletEncryption`). */
  getAppletEncryption?: (appId: string, functionUrl: string) => void;
}

/** Bottom centre, 30 above the lower edge. */
const BOTTOM: ToastPosition = { align: 'bottom', offset: -30 };

/** Opens a function tile by its launch record: native screen, H5 page or mini-program. */
export function openLaunchRecord(
  record: WxFunctionShortcut,
  context: BuildContext,
  userId: string,
  options: LaunchOptions = {},
): void {
  const appId = record.appId ?? '';
  const functionUrl = record.functionUrl ?? '';
  switch (record.modelType) {
    case 'app': {
      if (appId === '') {
        showToast('小程序ID获取失败！');
        return;
      }
      const open = options.getAppletEncryption ?? ((id, url) => requestAppletEncryption(context, id, url));
      // A failed initialisation ends the tap; the host has said what it had to say.
      void withinSession(loadOrSay(applets)).then(async (m) => {
        if (!m) return;
        await withinSession(new m.InitAppletUtils().initApplet()).then(
          () => open(appId, functionUrl),
          () => undefined,
        );
      });
      return;
    }
    case 'h5':
    case 'H5':
      if (functionUrl.trim() === '') {
        showToast('应用链接缺失，请联系运维人员！');
        return;
      }
      void withinSession(loadOrSay(h5)).then((m) => {
        if (m) new m.GetH5Encryption().getH5Encryption(context, appId, functionUrl, record.remarks ?? '');
      });
      return;
    case 'local':
      new AppNavigatorUtil().navigatorByAppInfo(functionUrl, record.functionName ?? '', context, userId);
      return;
    case 'disable':
      showToast('即将上线...', { position: BOTTOM });
      return;
    default:
      showToast('未知app类型', options.unknownAtBottom ? { position: BOTTOM } : {});
  }
}
