import { createElement } from 'react';
import type { BuildContext } from '../../core/context';
import { withinSession } from '../../core/session';
import { showToast } from '../../core/toast';
import { H5PageLoad } from '../../h5_page';
import { AppNoticeNavigatorUtil } from '../app_notice_navigator_util';
import type { Notice } from '../entity';
import {
  getAppletEncryption,
  InitAppletUtils,
  type AppletEncryptionHolder,
} from '../launch/init_applet_utils';

// Opening the target of a to-do message: a mini-program, an H5 page or a native
// page. The list opens the first two itself; the detail page all of them.

const NO_APPLET_ID = '小程序ID获取失败！';
const NO_LINK = '应用链接缺失，请联系运维人员！';
export const UNKNOWN_KIND = '未知类型';

type TargetKind = 'applet' | 'h5' | 'native' | 'unknown';

/** The kind of a message's target by its `sourceType`. */
export function targetKind(sourceType: string | null | undefined): TargetKind {
  switch (sourceType) {
    case 'app':
    case '0':
      return 'applet';
    case '1':
      return 'h5';
    case '2':
      return 'native';
    default:
      return 'unknown';
  }
}

/** Percent-decodes where the text is well-formed, so that an encoded value is not encoded twice. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A query text with each name and value encoded: what the message carries can
 * add parameters only as the pairs it names, never change the address around them.
 */
export function encodeQueryText(params: string): string {
  return params
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return encodeURIComponent(decoded(pair));
      return (
        encodeURIComponent(decoded(pair.slice(0, at))) + '=' + encodeURIComponent(decoded(pair.slice(at + 1)))
      );
    })
    .join('&');
}

/** The H5 address: `uri`, and `params` after "&" or "?" when there are any. */
export function h5TargetAddress(uri: string, params: string | null | undefined): string {
  if (params === null || params === undefined) return uri;
  return uri + (uri.includes('?') ? '&' : '?') + encodeQueryText(params);
}

/** The mini-program of the message, with its `uri` as the jump path. */
export function openAppletTarget(
  context: BuildContext,
  notice: Notice,
  holder?: AppletEncryptionHolder,
  init: () => Promise<void> = () => new InitAppletUtils().initApplet(),
): void {
  const appId = notice.source ?? '';
  if (appId === '') {
    showToast(NO_APPLET_ID);
    return;
  }
  // A failed initialisation ends the tap; the host has said what it had to say.
  withinSession(init()).then(
    () => getAppletEncryption(context, appId, notice.uri ?? '', holder, encodeURIComponent),
    () => undefined,
  );
}

/** The H5 page of the message; no request is sent. */
export function openH5Target(context: BuildContext, notice: Notice): void {
  const uri = notice.uri;
  if (uri === null || uri.trim() === '') {
    showToast(NO_LINK);
    return;
  }
  void context.navigator.push(
    createElement(H5PageLoad, { url: h5TargetAddress(uri, notice.params), remarks: notice.remarks ?? '' }),
  );
}

/** The native page the message names. */
export function openNativeTarget(context: BuildContext, userId: string, notice: Notice): void {
  if (notice.uri === null || notice.uri.trim() === '') {
    showToast(NO_LINK);
    return;
  }
  new AppNoticeNavigatorUtil().navigatorByAppInfo(context, userId, notice);
}
