/*
 * Drives taps on function tiles through openLaunchRecord and checks which toasts, pages, server
 * requests and host calls come out. A tap returns nothing and its work goes on asynchronously: the
 * launcher code loads, a mini-program's host is initialised, the parameter is fetched, and then a
 * page or, after a pause, a mini-program opens. Tests therefore wait with `until` for an expected
 * effect, and with `h.quiet` or `settle` before asserting that nothing happened. The fake host is
 * installed anew before each test, so its `calls` list shows the order of host operations within
 * that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenState, closeState } from '../../core/screen_state';
import { endSession, session } from '../../core/session';
import { settings } from '../../platform/build_settings';
import { WxFunctionShortcut } from '../entity';
import { H5PageLoad } from '../../h5_page';
import { installFakeAppletHost, type FakeAppletHost } from '../../platform/applet_host_fake';
import { installFakeBiometrics } from '../../platform/biometrics_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { captureLog } from '../../test/log_capture';
import { ENCRYPT_USER_PATH } from './get_h5_encryption';
import {
  APPLET_API_PREFIX,
  APPLET_OPEN_DELAY_MS,
  APPLET_UNAVAILABLE,
  appletClock,
  appletUiConfig,
  getAppletEncryption,
} from './init_applet_utils';
import { stubScreens } from '../../test/stub_screens';
import { PLATFORM_TYPES_PATH } from '../../utils/app_navigator_util';
import { openLaunchRecord, type LaunchOptions } from './open_launch_record';

const h = withFakeServer();
const USER = 'u-1001';
const BOTTOM = { align: 'bottom', offset: -30 };
/**
 * What a toast records when showToast gets no position; BOTTOM above has to match the launcher's
 * own constant of that name.
 */
const CENTRE = { align: 'center', offset: 0 };

let host: FakeAppletHost;
/**
 * `appletClock` is one object shared with the launcher module and some tests overwrite its
 * `micros`, so the real clock is kept here and put back after each test.
 */
const realClock = appletClock.micros;

beforeEach(() => {
  // Opening a mini-program logs the host's answer to its initialisation.
  captureLog();
  stubScreens();
  h.signIn('no-token');
  host = installFakeAppletHost();
  installFakeBiometrics();
  // `h.pages()` does not count this first route: tests in which nothing opens expect an empty list
  // although it was pushed.
  void h.nav.push('workbench');
});
afterEach(() => {
  vi.restoreAllMocks();
  appletClock.micros = realClock;
});

/**
 * Returns before the launcher code has loaded, so a caller can still act, for instance end the
 * session, ahead of the first request.
 */
const tap = (fields: Partial<WxFunctionShortcut>, options?: LaunchOptions) =>
  openLaunchRecord(new WxFunctionShortcut(fields), { navigator: h.nav }, USER, options);

/**
 * ENCRYPT_USER_PATH is relative, while the fake server matches full paths; hence the added
 * "/api/".
 */
const replyEncryption = (body: unknown) =>
  h.control('/__control/reply', { method: 'GET', path: '/api/' + ENCRYPT_USER_PATH, body });

const placed = () => h.toasts.map((t) => [t.text, t.position]);
const opened = () => host.calls.filter((c) => c.op === 'open');

describe('model types without a request', () => {
  // The model type is compared case-sensitively and only "h5" has a second spelling, so "App" and
  // "Local" fall through to the unknown type. An address of blanks counts as missing because it is
  // trimmed for the check; an appId is refused only when it is missing or empty.
  it.each([
    ['disable', { modelType: 'disable' }, {}, ['即将上线...', BOTTOM]],
    ['a missing type', {}, {}, ['未知app类型', CENTRE]],
    ['"App"', { modelType: 'App', appId: 'a1' }, {}, ['未知app类型', CENTRE]],
    ['"Local"', { modelType: 'Local', functionName: '生产任务' }, {}, ['未知app类型', CENTRE]],
    ['"add"', { modelType: 'add' }, {}, ['未知app类型', CENTRE]],
    [
      'an unknown type on a bottom-toast screen',
      { modelType: 'web' },
      { unknownAtBottom: true },
      ['未知app类型', BOTTOM],
    ],
    ['"app" without appId', { modelType: 'app', functionUrl: 'pages/a' }, {}, ['小程序ID获取失败！', CENTRE]],
    ['"app" with an empty appId', { modelType: 'app', appId: '' }, {}, ['小程序ID获取失败！', CENTRE]],
    [
      '"h5" without address',
      { modelType: 'h5', appId: 'h1' },
      {},
      ['应用链接缺失，请联系运维人员！', CENTRE],
    ],
    [
      '"H5" with blanks for address',
      { modelType: 'H5', functionUrl: '   ' },
      {},
      ['应用链接缺失，请联系运维人员！', CENTRE],
    ],
  ] as const)('%s: one toast, nothing requested or opened', async (_, fields, options, toast) => {
    tap(fields, options);
    // Waits before looking, so that a request or page arriving late would still fail the row.
    await h.quiet();
    expect(placed()).toEqual([toast]);
    expect(await h.requests()).toEqual([]);
    expect(h.pages()).toEqual([]);
    expect(host.calls).toEqual([]);
  });
});

describe('local functions', () => {
  it('go to the dispatcher with the code, the name and the user id', async () => {
    tap({ modelType: 'local', functionUrl: 'qtrs', functionName: '工具领用' });
    // No wait comes before this check: the dispatcher is called within the tap itself and its
    // first page is there at once. The second page comes later, hence the `until` below.
    expect(h.pages()).toEqual([{ type: 'ToolReceiveApproveList', props: { userId: USER } }]);
    await until(() => h.pages().length === 2);
    expect(h.pages()[1].type).toBe('QtrsListPage');
  });
});

describe('a session that ends while a tap is under way', () => {
  const H5 = { modelType: 'h5', appId: 'h5-app', functionUrl: 'https://h5.example/' };
  const APPLET = { modelType: 'app', appId: 'a1', functionUrl: 'pages/a' };
  const OVERHAUL = { modelType: 'local', functionUrl: 'digital_overhaul', functionName: '数字化检修' };
  // `when` says at which point the session ends: right after the tap, or once the host has
  // answered. `asked` lists the requests that may have gone out by then.
  it.each([
    ['an H5 function, while its launcher loads', H5, 'tap', []],
    ['a mini-program, while its launcher loads', APPLET, 'tap', []],
    ['a mini-program, while the host starts', APPLET, 'host', []],
    ['数字化检修, while its look-up is on its way', OVERHAUL, 'tap', [PLATFORM_TYPES_PATH]],
  ] as const)('%s: nothing is asked for or opened after it', async (_, fields, when, asked) => {
    // With a good parameter on offer, an empty result can only come from the ended session and not
    // from a failed reply.
    await replyEncryption({ code: 1, data: 'E1' });
    // Bound before the property is replaced, so that the wrapper below can still call the fake's
    // own method with the right `this`.
    const initialize = host.initialize.bind(host);
    // The session ends while the host is starting.
    host.initialize = async (init) => {
      // The initialisation is allowed to succeed before the session ends. What stops the opening
      // is then the withinSession around initApplet, not a host error.
      const answer = await initialize(init);
      if (when === 'host') endSession();
      return answer;
    };
    tap(fields);
    if (when === 'tap') endSession();
    await h.quiet();
    // A mini-program opens only after the 500 ms pause, so a shorter wait would pass even if an
    // opening were still pending.
    await settle(APPLET_OPEN_DELAY_MS);
    // Only the 数字化检修 row lists a request: "local" goes to the dispatcher without loading a
    // launcher first, so its look-up was sent before endSession ran. The reply must still open
    // nothing.
    expect((await h.requests()).map((r) => r.path)).toEqual(asked);
    expect([h.pages(), opened(), h.texts()]).toEqual([[], [], []]);
  });
});

describe('H5 functions', () => {
  // The third column is the address up to the parameter. An address with "?tab=2" already has a
  // query and is joined with "&encryption="; one without gets "?encryption=".
  it.each([
    ['h5', 'http://h5.example/page', 'http://h5.example/page?encryption='],
    ['H5', 'http://h5.example/page?tab=2', 'http://h5.example/page?tab=2&encryption='],
  ])(
    '"%s": asks for the parameter with the appId, then opens %s + parameter',
    async (modelType, url, prefix) => {
      // The outer blanks and the characters "+/=" would change under trimming or percent-encoding,
      // so they reveal either one in the opened address.
      await replyEncryption({ code: 1, data: ' E+/= ' });
      tap({ modelType, appId: 'h5-app', functionUrl: url, remarks: '1' });
      await until(() => h.pages().length === 1);
      const [page] = h.pages();
      expect(page.type).toBe(H5PageLoad);
      // Appended as issued: untrimmed, not percent-encoded.
      expect(page.props).toEqual({ url: prefix + ' E+/= ', remarks: '1' });
      const [sent] = await h.requests();
      expect([sent.method, sent.path, sent.query]).toEqual(['GET', ENCRYPT_USER_PATH, { appId: 'h5-app' }]);
    },
  );

  // Unlike a mini-program, an H5 function is not refused for lack of an appId; only its address is
  // required.
  it('missing appId and remarks go as empty texts', async () => {
    tap({ modelType: 'h5', functionUrl: 'https://h5.example/' });
    await until(() => h.pages().length === 1);
    expect(h.pages()[0].props.remarks).toBe('');
    expect((await h.requests())[0].query).toEqual({ appId: '' });
  });

  // Blanks and absent data both reach the `issued` callback and fail its blank check, which gives
  // the fixed message. A refusal goes to the error callback instead, and the server's own message
  // is shown.
  it.each([
    ['blanks', { code: 1, data: '   ' }, 'H5加密信息获取失败！'],
    ['no data', { code: 1 }, 'H5加密信息获取失败！'],
    ['a refusal', { code: 500, message: '应用未授权' }, '应用未授权'],
  ])('a parameter reply of %s toasts and opens nothing', async (_, body, toast) => {
    await replyEncryption(body);
    tap({ modelType: 'h5', appId: 'h5-app', functionUrl: 'https://h5.example/' });
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual([toast]);
    expect(h.pages()).toEqual([]);
  });
});

describe('mini-programs', () => {
  // The launcher recognises the internal network by finding the internal server's host and port in
  // `session.baseAddress`, so setting that address is enough to switch the `intranet` field on or
  // off.
  const internal = () => (session.baseAddress = settings.internalBaseApi);
  const external = () => (session.baseAddress = settings.externalBaseApi);

  it('initialises the host, asks for the parameter, closes a running instance and opens after 500 ms', async () => {
    internal();
    // Months count from zero, so 2 is March. The milliseconds are scaled to microseconds and
    // 123456 is added, which must come out as the fraction ".123456".
    appletClock.micros = () => Date.UTC(2024, 2, 5) * 1000 + 123_456;
    await replyEncryption({ code: 1, data: 'E1' });
    // One blank passes the check and goes to the server.
    tap({ modelType: 'app', appId: ' ' });
    await until(() => host.calls.some((c) => c.op === 'close'));
    const closedAt = Date.now();
    // "authenticate" is registered twice: by initApplet before the initialisation, and by
    // getAppletEncryption after it has asked the host to close a running instance.
    expect(host.calls.map((c) => c.op)).toEqual([
      'registerExtension',
      'initialize',
      'close',
      'registerExtension',
    ]);
    expect(host.calls[1]).toEqual({
      op: 'initialize',
      init: {
        server: settings.appletServer,
        appKey: settings.appletKey,
        secret: settings.appletSecret,
        apiPrefix: APPLET_API_PREFIX,
        ui: appletUiConfig,
      },
    });
    expect((await h.requests()).map((r) => [r.path, r.query])).toEqual([[ENCRYPT_USER_PATH, { appId: ' ' }]]);
    // The pause has begun but not ended, so there must be no opening yet.
    expect(opened()).toEqual([]);
    await until(() => opened().length === 1);
    // `closedAt` is read only after `until` has noticed the close, so the measured time can fall
    // short of the full 500 ms; 450 leaves room for that.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(450);
    // The query carries local time, so midnight UTC on 5 March may read as the 4th, depending on
    // the machine's time zone.
    const time = /^2024-03-0[45] \d\d:\d\d:\d\d\.123456$/;
    expect(opened()[0]).toMatchObject({ appId: ' ', startPath: '' });
    const query = (opened()[0] as { query: string }).query;
    // The time is cut off and matched separately. The record has no functionUrl, which leaves
    // `jumpPath` present but empty.
    expect(query.replace(/&time=.*$/, '')).toBe('encryption=E1&jumpPath=&intranet=true');
    expect(query.replace(/^.*&time=/, '')).toMatch(time);
    expect(h.toasts).toEqual([]);
  });

  it.each([
    [
      'external network, microseconds zero',
      external,
      0,
      /^encryption=E2&jumpPath=pages\/a\?x=1&time=\S+ \S+\.\d{3}$/,
    ],
    [
      'internal network, microseconds set',
      internal,
      7,
      /^encryption=E2&jumpPath=pages\/a\?x=1&intranet=true&time=\S+ \S+\.\d{6}$/,
    ],
  ])('%s: the start query', async (_, network, micros, query) => {
    // The fraction has three digits when the microseconds are zero and six otherwise: 123 ms gives
    // ".123", and with 7 µs more ".123007". The jump path's own "?x=1" must appear unencoded.
    network();
    appletClock.micros = () => Date.UTC(2024, 0, 1, 8, 9, 10, 123) * 1000 + micros;
    await replyEncryption({ code: 1, data: 'E2' });
    tap({ modelType: 'app', appId: 'a1', functionUrl: 'pages/a?x=1' });
    await until(() => opened().length === 1);
    expect((opened()[0] as { query: string }).query).toMatch(query);
  });

  it.each([
    ['blanks', { code: 1, data: '  ' }, '小程序加密信息获取失败！'],
    ['a refusal', { code: 500, message: '小程序已下线' }, '小程序已下线'],
  ])('a parameter reply of %s toasts; the host is not asked to open', async (_, body, toast) => {
    await replyEncryption(body);
    tap({ modelType: 'app', appId: 'a1' });
    await until(() => h.toasts.length === 1);
    // Outlasts the 500 ms pause, so an opening wrongly scheduled after the bad reply would show up
    // in the host calls.
    await h.quiet(600);
    expect(h.texts()).toEqual([toast]);
    expect(host.calls.map((c) => c.op)).toEqual(['registerExtension', 'initialize']);
  });

  it.each([
    ['fails', new Error('sdk')],
    ['answers with no map', 'ok'],
  ])('a host initialisation that %s ends the tap without a message', async (_, answer) => {
    // An Error makes the initialisation fail; "ok" is answered normally, but initApplet throws
    // because it is no JSON object. openLaunchRecord drops both rejections, so no parameter is
    // asked for and no toast appears.
    host.initAnswer = answer;
    tap({ modelType: 'app', appId: 'a1' });
    await settle(80);
    expect(await h.requests()).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('without a host in the build: says so and requests nothing', async () => {
    // initApplet checks availability before it touches the host, which is why even the extension
    // is not registered.
    host.available = false;
    tap({ modelType: 'app', appId: 'a1' });
    await h.quiet();
    expect(h.texts()).toEqual([APPLET_UNAVAILABLE]);
    expect(await h.requests()).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it("a screen's own parameter request replaces the default one, after the host is ready", async () => {
    const own = vi.fn();
    tap({ modelType: 'app', appId: 'a1' }, { getAppletEncryption: own });
    await until(() => own.mock.calls.length === 1);
    // The missing functionUrl reaches the screen's callback as an empty text, not as undefined.
    expect(own).toHaveBeenCalledWith('a1', '');
    expect(host.calls.map((c) => c.op)).toEqual(['registerExtension', 'initialize']);
    expect(await h.requests()).toEqual([]);
  });

  // The parameter is read from the holder when the pause ends, not when the reply arrives. The
  // second reply replaces "first" within the first opening's 500 ms, so both queries carry
  // "second".
  it("two quick openings on one page both use the page's latest parameter", async () => {
    const page = { appletEncryption: '', setState: vi.fn((fn: () => void) => fn()) };
    // `times: 1` limits this reply to the first request. The second reply is set only after
    // "first" was kept, which fixes the order of the two.
    await h.control('/__control/reply', {
      method: 'GET',
      path: '/api/' + ENCRYPT_USER_PATH,
      body: { code: 1, data: 'first' },
      times: 1,
    });
    getAppletEncryption({ navigator: h.nav }, 'a1', 'p', page);
    await until(() => page.appletEncryption === 'first');
    await replyEncryption({ code: 1, data: 'second' });
    getAppletEncryption({ navigator: h.nav }, 'a1', 'p', page);
    await until(() => opened().length === 2);
    expect(opened().map((c) => (c as { query: string }).query.split('&')[0])).toEqual([
      'encryption=second',
      'encryption=second',
    ]);
    // One call per accepted reply: the parameter is stored through setState when the holder offers
    // it.
    expect(page.setState).toHaveBeenCalledTimes(2);
  });

  it('a page closed during the pause before the opening opens nothing', async () => {
    class Page extends ScreenState<object> {
      appletEncryption = '';
    }
    const page = new Page({}, { navigator: h.nav });
    page.mounted = true;
    await replyEncryption({ code: 1, data: 'e' });
    getAppletEncryption({ navigator: h.nav }, 'a1', 'p', page);
    await until(() => page.appletEncryption === 'e');
    // The parameter has been kept and the pause is running at this point, so closing the page has
    // to cancel a pending opening rather than prevent a request.
    closeState(page);
    await settle(APPLET_OPEN_DELAY_MS + 100);
    expect(opened()).toEqual([]);
  });

  it('the mini-program can call "authenticate" once the host is ready', async () => {
    // Replaces the fake from beforeEach with one that answers false; that answer must come back to
    // the mini-program as `result`.
    installFakeBiometrics({ hardware: true, supported: true, answer: false });
    tap({ modelType: 'app', appId: 'a1' });
    await until(() => host.extensions.has('authenticate'));
    expect(await host.invoke('authenticate', { any: 1 })).toEqual({ result: false });
  });
});
