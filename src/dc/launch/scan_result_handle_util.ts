import { loadedComponent } from '../../core/loaded_component';
import { createElement } from 'react';
import { QrCodeTarget } from '../../applet';
import type { BuildContext } from '../../core/context';
import { log } from '../../core/log';
import { isJsonObject, textOf } from '../../core/model';
import { withinSession } from '../../core/session';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { ScanLoginConfirm } from '../../login';
import { isWebAddress } from '../../platform/web_view';
import { QRScannerPage, SCAN_FINISH } from '../../widget/scanner';
import { appScreens } from '../../utils/app_screens';
import { showMessageToast } from '../../utils/callbacks';
import { GetH5Encryption } from './get_h5_encryption';
import { getAppletEncryption, InitAppletUtils } from './init_applet_utils';

// Scanned codes. A platform code ("zuvo" and the rest) means only what the
// server decodes it to, and even that is taken as untrusted: a code opens only
// what the protocol lists, each target checked before anything is requested or
// opened. A "request" code may name any service of the platform's server, but
// nothing that would take the user's session elsewhere. Anything else a code
// holds is shown as text.

export const QrCodeResultShowPage = loadedComponent(() =>
  import('../../utils/qr_code_result_show_page').then((m) => m.QrCodeResultShowPage),
);

export const DECRYPT_PATH = 'sys/v1/sys/wxAppQrCodeDecrypt/decrypt';
/** The one local screen a code may open. */
export const FEEDBACK_PATH = 'production_task/feedback/feedback_by_scan';
/** Shown for a decoded code whose target is incomplete or not one the client opens. */
export const INVALID_CODE = '二维码内容无效，无法打开！';

const PREFIX = 'zuvo';
const RECORD_ID = /^[A-Za-z0-9_-]{1,64}$/;
const APP_ID = /^[A-Za-z0-9_.-]{1,128}$/;
const H5_APP_ID = /^[A-Za-z0-9_.-]{0,128}$/;
/** A jump path inside a mini-program: nothing that would end its value in the start query. */
const JUMP_PATH = /^[A-Za-z0-9_\-./?=%:]{0,512}$/;
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const WHITESPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;
// URL parsers drop tabs and line breaks, joining what stood around them, and read
// "\\" as "/" in web addresses.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL_OR_BACKSLASH = /[\u0000-\u001f\u007f\\]/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

export type Classification = [kind: string, payload: string];

/** What a decoded target opens, once checked. */
export type ScanAction =
  | { kind: 'feedback'; id: string }
  | { kind: 'text'; text: string }
  | { kind: 'applet'; appId: string; path: string }
  | { kind: 'h5'; appId: string; url: string; remarks: string }
  | { kind: 'request'; address: string }
  /** The protocol does nothing for it, silently. */
  | { kind: 'nothing' }
  | { kind: 'missingLink' }
  | { kind: 'invalid'; reason: string };

function isSafeWebAddress(url: string): boolean {
  if (WHITESPACE_OR_CONTROL.test(url) || !isWebAddress(url)) return false;
  const u = new URL(url);
  return u.username === '' && u.password === '';
}

/** Percent escapes decoded one byte each; a stray "%" stays as it is. */
const unescapeBytes = (s: string) =>
  s.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/**
 * Whether a request path, joined to the API base, stays on the platform's server
 * and inside its API: no scheme, no host, no ".." segment, in plain or in
 * percent-encoded form (decoded as often as it decodes, for a server that decodes
 * again).
 */
export function staysOnServer(path: string): boolean {
  let plain = path;
  for (let next = unescapeBytes(plain); next !== plain; next = unescapeBytes(next)) plain = next;
  if (CONTROL_OR_BACKSLASH.test(plain) || SCHEME.test(plain) || plain.startsWith('//')) return false;
  // A dot segment ends at the next "/", "?" or "#".
  return !plain.split(/[/?#]/).includes('..');
}

/** Decides what a decoded target opens; the target's JSON text is what the server answered. */
export function scanAction(payload: string): ScanAction {
  let t: QrCodeTarget;
  try {
    const json: unknown = JSON.parse(payload);
    if (!isJsonObject(json)) return { kind: 'invalid', reason: 'not an object' };
    t = QrCodeTarget.fromJson(json);
  } catch {
    return { kind: 'invalid', reason: 'not a target' };
  }
  switch (t.type) {
    case 'local':
      if (t.path !== FEEDBACK_PATH) return { kind: 'text', text: payload };
      return t.param !== null && RECORD_ID.test(t.param)
        ? { kind: 'feedback', id: t.param }
        : { kind: 'invalid', reason: 'record id' };
    case 'text':
      return { kind: 'text', text: t.content ?? '二维码信息获取异常！' };
    case 'app':
      if (t.appId === null || t.appId === '') return { kind: 'nothing' };
      if (!APP_ID.test(t.appId)) return { kind: 'invalid', reason: 'mini-program id' };
      if (t.path === null || !JUMP_PATH.test(t.path) || t.path.includes('..'))
        return { kind: 'invalid', reason: 'jump path' };
      return { kind: 'applet', appId: t.appId, path: t.path };
    case 'h5':
    case 'H5':
      if (t.path === null || t.path.trim() === '') return { kind: 'missingLink' };
      if (!isSafeWebAddress(t.path)) return { kind: 'invalid', reason: 'web address' };
      if (t.appId === null || !H5_APP_ID.test(t.appId) || t.remarks === null)
        return { kind: 'invalid', reason: 'application id or remarks' };
      return { kind: 'h5', appId: t.appId, url: t.path, remarks: t.remarks };
    case 'request':
      if (t.network !== 'WAN') return { kind: 'nothing' };
      if (t.path === null || t.param === null) return { kind: 'invalid', reason: 'request path or query' };
      if (!staysOnServer(t.path)) return { kind: 'invalid', reason: 'request path leaves the server' };
      return { kind: 'request', address: t.path + '?' + t.param };
    default:
      return { kind: 'text', text: payload };
  }
}

/** Classifies a scanned text and opens what it stands for; one object per scan. */
export class ScanResultHandle {
  async navigatorByResult(text: string, context: BuildContext): Promise<void> {
    const [kind, payload] = await this.resultHandle(text, context);
    if (kind !== 'zuvo') {
      showResult(context, payload);
      return;
    }
    const action = scanAction(payload);
    switch (action.kind) {
      case 'feedback':
        void context.navigator.push(appScreens.FeedBackByScan.build({ id: action.id }));
        return;
      case 'text':
        showResult(context, action.text);
        return;
      case 'applet':
        withinSession(new InitAppletUtils().initApplet()).then(
          () => this._getAppletEncryption(action.appId, action.path, context),
          () => undefined,
        );
        return;
      case 'h5':
        new GetH5Encryption().getH5Encryption(context, action.appId, action.url, action.remarks);
        return;
      case 'request':
        await this.getNetWorkWAN(action.address, context);
        return;
      case 'missingLink':
        showToast('应用链接缺失，请联系运维人员！');
        return;
      case 'invalid':
        log.debug('scanned code not opened:', action.reason);
        showToast(INVALID_CODE);
        return;
      case 'nothing':
        return;
    }
  }

  async resultHandle(text: string, context: BuildContext): Promise<Classification> {
    const chars = Array.from(text);
    if (chars.length === 0) return ['空', '二维码内容为空'];
    if (chars.length < 4) return ['其他', text];
    const head = chars.slice(0, 4).join('');
    log.debug('前4位：    ' + head);
    log.debug('4位之后：    ' + chars.slice(4).join(''));
    return head === PREFIX ? this.getDecryptInfo(text, context) : ['其他', text];
  }

  /** The server's decoding of a platform code: the target's JSON text, or the failure. */
  async getDecryptInfo(text: string, context: BuildContext): Promise<Classification> {
    const failed: Classification = ['失败', '解码失败' + text];
    let result: Classification = failed;
    await DioManager().requestNoLoading(
      'dynamic',
      context,
      DECRYPT_PATH,
      { content: text },
      (data) => {
        if (data !== null && data !== undefined) result = ['zuvo', textOf(data)];
      },
      () => (result = failed),
    );
    return result;
  }

  /** Asks the service the code names and shows its answer. */
  async getNetWorkWAN(address: string, context: BuildContext): Promise<never[]> {
    await DioManager().requestNoLoading(
      'dynamic',
      context,
      address,
      undefined,
      (data) => showResult(context, data === null || data === undefined ? 'null' : textOf(data)),
      showMessageToast,
    );
    return [];
  }

  /** The mini-program opening of a launch tile; its parameter lives for this one opening. */
  _getAppletEncryption(appId: string, path: string, context: BuildContext): void {
    getAppletEncryption(context, appId, path);
  }
}

function showResult(context: BuildContext, text: string): void {
  void context.navigator.push(createElement(QrCodeResultShowPage, { text }));
}

/** The login code of a web scan-login link: from its last "#" to the end, or none. */
export function scanLoginCode(link: string): string | null {
  const i = link.lastIndexOf('#');
  return i < 0 ? null : link.slice(i);
}

/**
 * A text the scanner returned, as the workbenches take it: an empty one is
 * refused; with `webLogin`, a link beginning with "https" is a web scan-login
 * code; every other text goes to `ScanResultHandle`.
 */
export function handleScannedText(text: string, context: BuildContext, opts: { webLogin: boolean }): void {
  if (text === '') {
    showToast('无效二维码！');
    return;
  }
  if (opts.webLogin && text.startsWith('https')) {
    const code = scanLoginCode(text);
    if (code === null) showResult(context, text);
    else void context.navigator.push(createElement(ScanLoginConfirm, { codeId: code }));
    return;
  }
  void new ScanResultHandle().navigatorByResult(text, context);
}

/** Opens the scanner and handles what it read; leaving it by its close button or the back key does nothing. */
export async function scanAndHandle(context: BuildContext, opts: { webLogin: boolean }): Promise<void> {
  const text = await context.navigator.push<string>(createElement(QRScannerPage));
  if (text === undefined || text === SCAN_FINISH) return;
  handleScannedText(text, context, opts);
}
