/*
 * Feeds scanned texts to ScanResultHandle and to the workbenches' handleScannedText, and checks
 * the resulting pages, toasts, requests and host calls. A text with the lower-case platform prefix
 * is decoded by the server into a target, whose `type` decides between a result page, a native
 * page, an H5 page, a mini-program or a further request. Other texts end on the result page or,
 * for web links, the login confirmation, without a request. Targets come either from the fake
 * server's demo codes or from `decodesTo`, which must be called before the scan. Malformed targets
 * end in one toast and one log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession } from '../../core/session';
import { H5PageLoad } from '../../h5_page';
import { ScanLoginConfirm } from '../../login';
import { installFakeAppletHost, type FakeAppletHost } from '../../platform/applet_host_fake';
import { until, withFakeServer } from '../../test/harness';
import { captureLog, type LoggedLines } from '../../test/log_capture';
import { ENCRYPT_USER_PATH } from './get_h5_encryption';
import { stubScreens } from '../../test/stub_screens';
import { handleScannedText as handOver } from '../workbench/scan';
import {
  DECRYPT_PATH,
  FEEDBACK_PATH,
  handleScannedText,
  INVALID_CODE,
  QrCodeResultShowPage,
  ScanResultHandle,
} from './scan_result_handle_util';

const h = withFakeServer();
let host: FakeAppletHost;
/**
 * Reads the lines captured so far; the refusal tests look in it for the reason that the toast does
 * not give.
 */
let logged: LoggedLines;

beforeEach(() => {
  logged = captureLog();
  stubScreens();
  h.signIn('no-token');
  host = installFakeAppletHost();
  void h.nav.push('workbench');
});
afterEach(() => vi.restoreAllMocks());

const context = () => ({ navigator: h.nav });
/**
 * Uses a new handler for each scan, so no state can pass from one scan to the next.
 */
const scan = (text: string) => new ScanResultHandle().navigatorByResult(text, context());
/**
 * The target travels as JSON text inside `data`. A string is sent as it is, which lets a test
 * deliver text that is not JSON. JSON.stringify leaves out undefined properties, so a field set to
 * undefined stands for a missing one.
 */
const decodesTo = (target: unknown) =>
  h.control('/__control/reply', {
    method: 'GET',
    path: '/api/' + DECRYPT_PATH,
    body: { code: 1, data: typeof target === 'string' ? target : JSON.stringify(target) },
  });
const sent = async () => (await h.requests()).map((r) => `${r.method} ${r.path}`);
const resultPage = (text: string) => ({ type: QrCodeResultShowPage, props: { text } });
/** The service of the demo request codes. */
const REQUEST = 'sys/v1/sys/sysQrCodeInfo/content';

describe('classification', () => {
  // Each result is a pair of a kind and the text to show. The prefix is matched in lower case
  // only, so "ZUVO-demo-text" counts as foreign text and comes back unchanged.
  it.each([
    ['an empty text', '', ['空', '二维码内容为空']],
    ['three characters', 'zuv', ['其他', 'zuv']],
    ['a text of another prefix', 'hello zuvo', ['其他', 'hello zuvo']],
    ['the prefix in upper case', 'ZUVO-demo-text', ['其他', 'ZUVO-demo-text']],
    ['a web link', 'http://example.com/a', ['其他', 'http://example.com/a']],
  ])('%s is not asked of the server', async (_, text, result) => {
    expect(await new ScanResultHandle().resultHandle(text, context())).toEqual(result);
    expect(await h.requests()).toEqual([]);
  });

  it('a platform code goes to the server whole, without an overlay', async () => {
    // Deliberately not awaited yet: the next line looks at the routes while the decoding is under
    // way. The single route is the workbench pushed in beforeEach, so nothing was laid over it.
    const handle = new ScanResultHandle().resultHandle('zuvo-demo-text', context());
    expect(h.nav.routeList).toHaveLength(1);
    const [kind, payload] = await handle;
    expect(kind).toBe('zuvo');
    // The payload is still JSON text at this stage, so it is parsed here and the comparison does
    // not depend on its spacing or key order.
    expect(JSON.parse(payload)).toEqual({ type: 'text', content: '欢迎使用祖沃扫码：总装车间三号工位' });
    const [r] = await h.requests();
    // The prefix is not stripped: the whole code is sent as `content`.
    expect([r.method, r.path, r.query]).toEqual(['GET', DECRYPT_PATH, { content: 'zuvo-demo-text' }]);
  });

  // Both failures are reported on the result page as 解码失败 followed by the scanned code. The
  // message of a refusal is not toasted, unlike that of a refused "request" target further down.
  it.each([
    ['the server refuses the code', { code: 500, message: '二维码解析失败' }],
    ['the reply has no data', { code: 1 }],
  ])('%s: the result page says the decoding failed, no toast', async (_, body) => {
    await h.control('/__control/reply', { method: 'GET', path: '/api/' + DECRYPT_PATH, body });
    await scan('zuvo-x1');
    expect(h.pages()).toEqual([resultPage('解码失败zuvo-x1')]);
    expect(h.toasts).toEqual([]);
  });

  it('a decoded target that is an object already is taken as its JSON text', async () => {
    // Set by hand because `decodesTo` would turn the object into text, and the object form is what
    // is under test.
    await h.control('/__control/reply', {
      method: 'GET',
      path: '/api/' + DECRYPT_PATH,
      body: { code: 1, data: { type: 'text', content: '对象' } },
    });
    await scan('zuvo-obj');
    expect(h.pages()).toEqual([resultPage('对象')]);
  });
});

describe('targets of the demo codes', () => {
  // A "local" target with a path other than the feedback one is shown as its JSON text. The LAN
  // request opens no page and raises no toast, so its row expects an empty list.
  it.each([
    ['zuvo-demo-text', [resultPage('欢迎使用祖沃扫码：总装车间三号工位')]],
    ['zuvo-demo-feedback', [{ type: 'FeedBackByScan', props: { id: 'qr-1001' } }]],
    ['zuvo-demo-other', [resultPage('{"type":"local","path":"other"}')]],
    ['zuvo-demo-request', [resultPage('工装 GZ-0042：已于 2024-03-05 完成点检')]],
    ['zuvo-demo-request-lan', []],
  ])('the code %s opens the pages it names and closes with "refresh"', async (code, pages) => {
    await scan(code);
    await h.quiet();
    expect(h.pages()).toEqual(pages);
    expect(h.toasts).toEqual([]);
  });

  it.each([
    ['h5', 'zuvo-demo-h5', '?encryption=', ''],
    ['H5', 'zuvo-demo-h5-full', '?from=scan&encryption=', '1'],
  ])('an "%s" code opens the H5 page with the issued parameter', async (_, code, joint, remarks) => {
    await scan(code);
    await until(() => h.pages().length === 1);
    const [page] = h.pages();
    expect(page.type).toBe(H5PageLoad);
    // `joint` starts with "?", which the backslash placed before it in the template escapes, so
    // any new row must start with "?" too. The port varies between runs and the issued parameter
    // is opaque, so both are matched by pattern.
    expect(page.props.url).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:\\d+/mock/h5/demo\\.html\\${joint}\\S+$`),
    );
    expect(page.props.remarks).toBe(remarks);
    // The order matters: the parameter can be asked for only after decoding, because the appId
    // comes from the decoded target.
    expect(await sent()).toEqual([`GET ${DECRYPT_PATH}`, `GET ${ENCRYPT_USER_PATH}`]);
  });

  it('an "app" code opens the mini-program at its jump path', async () => {
    await scan('zuvo-demo-app');
    await until(() => host.calls.some((c) => c.op === 'open'));
    expect(host.calls.at(-1)).toMatchObject({ op: 'open', appId: 'fc2230412001', startPath: '' });
    // The closing "&" makes sure that the jump path ends there and that another field follows it.
    expect((host.calls.at(-1) as { query: string }).query).toMatch(/&jumpPath=pages\/index\/index&/);
  });

  it.each([
    ['its code is decoded', 'decoding', [`GET ${DECRYPT_PATH}`]],
    ['the host starts', 'host', [`GET ${DECRYPT_PATH}`]],
  ] as const)(
    'an "app" code whose session ends while %s asks for nothing more and opens nothing',
    async (_, during, asked) => {
      // Holding the reply keeps the scan in its decoding step until the test has ended the
      // session.
      if (during === 'decoding') await h.reply('GET', DECRYPT_PATH, undefined, { held: true });
      const initialize = host.initialize.bind(host);
      let started = false;
      host.initialize = async (init) => {
        const answer = await initialize(init);
        if (during === 'host') endSession();
        // Set after endSession, so the test cannot go on before the session is over.
        started = true;
        return answer;
      };
      // Not awaited: the held reply is released further down, and waiting here would keep the test
      // from reaching that point.
      void scan('zuvo-demo-app');
      if (during === 'decoding') {
        // The request must have arrived before the session ends; otherwise the test would cover a
        // scan that never asked for decoding.
        await until(async () => (await sent()).length === 1);
        endSession();
        await h.release('GET', DECRYPT_PATH);
      } else await until(() => started);
      await h.quiet();
      // In both cases the decoding is the only request; the mini-program's parameter is not asked
      // for.
      expect(await sent()).toEqual(asked);
      expect([h.pages(), host.calls.filter((c) => c.op === 'open')]).toEqual([[], []]);
    },
  );

  // A text reply is shown as it is, while other data is shown as JSON: null becomes "null" and the
  // list becomes ["a",1].
  it.each([
    ['a text', 'plain', 'plain'],
    ['no data', null, 'null'],
    ['a list', ['a', 1], '["a",1]'],
  ])('a request whose reply holds %s shows it', async (_, data, shown) => {
    await decodesTo({ type: 'request', network: 'WAN', path: REQUEST, param: 'id=7' });
    await h.control('/__control/reply', { method: 'GET', path: '/api/' + REQUEST, body: { code: 1, data } });
    await scan('zuvo-r');
    await until(() => h.pages().length === 1);
    expect(h.pages()).toEqual([resultPage(shown)]);
    // The first request is the decoding, so the second is the one the code named. Its `param` text
    // "id=7" has become the query { id: '7' }.
    const [, r] = await h.requests();
    expect([r.path, r.query]).toEqual([REQUEST, { id: '7' }]);
  });

  it('a refused request toasts the server message', async () => {
    // No reply is set for this request: the fake server itself refuses "id=none" with the message
    // expected below.
    await decodesTo({ type: 'request', network: 'WAN', path: REQUEST, param: 'id=none' });
    await scan('zuvo-r');
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual(['二维码记录不存在']);
    expect(h.pages()).toEqual([]);
  });

  // These targets are incomplete but not treated as malformed, so none of them raises the
  // invalid-code toast. A mini-program without appId ends silently, an H5 code without address
  // gets the launcher's message, and an unknown type is shown as its JSON text. The network name
  // is case-sensitive: "wan" is not "WAN" and nothing is requested.
  it.each([
    ['"text" without content', { type: 'text' }, [resultPage('二维码信息获取异常！')], []],
    ['"app" without appId', { type: 'app', path: 'p' }, [], []],
    ['"app" with an empty appId', { type: 'app', appId: '', path: 'p' }, [], []],
    ['"h5" without path', { type: 'h5', appId: 'a', remarks: '' }, [], ['应用链接缺失，请联系运维人员！']],
    [
      '"H5" with blanks for path',
      { type: 'H5', path: '  ', appId: 'a', remarks: '' },
      [],
      ['应用链接缺失，请联系运维人员！'],
    ],
    ['"request" without network', { type: 'request', path: REQUEST, param: 'id=1' }, [], []],
    ['"request" for "wan"', { type: 'request', network: 'wan', path: REQUEST, param: 'id=1' }, [], []],
    ['an unknown type', { type: 'video', path: 'x' }, [resultPage('{"type":"video","path":"x"}')], []],
  ])('%s', async (_, target, pages, toasts) => {
    await decodesTo(target);
    await scan('zuvo-t');
    await h.quiet();
    expect(h.pages()).toEqual(pages);
    expect(h.texts()).toEqual(toasts);
    expect(await sent()).toEqual([`GET ${DECRYPT_PATH}`]);
    expect(host.calls).toEqual([]);
  });
});

describe('hostile or malformed targets open nothing and say so', () => {
  // Builds a target that is complete apart from the address under test. `extra` is spread last, so
  // { appId: undefined } overrides the default and the field then vanishes from the JSON.
  const h5 = (path: string, extra: object = {}) => ({ type: 'h5', appId: 'h5', remarks: '', path, ...extra });
  const app = (appId: string, path?: string) => ({ type: 'app', appId, path });
  // Decoded targets are checked before use because their values end up in addresses and queries.
  // The mini-program start query is joined without encoding, for instance, so the jump path
  // "p&intranet=true" would add a field of its own.
  it.each([
    ['not JSON', 'type=text'],
    ['a JSON list', '[{"type":"text","content":"x"}]'],
    ['a JSON text', '"text"'],
    ['a value of the wrong kind', { type: 'text', content: 5 }],
    ['a feedback code without id', { type: 'local', path: FEEDBACK_PATH }],
    [
      'a feedback id that walks the server path',
      { type: 'local', path: FEEDBACK_PATH, param: '../users/u-1001' },
    ],
    ['a feedback id with a query', { type: 'local', path: FEEDBACK_PATH, param: '1?del=1' }],
    ['a script address', h5('javascript:alert(1)')],
    ['a data address', h5('data:text/html,<script>alert(1)</script>')],
    ['a file address', h5('file:///etc/passwd')],
    ['a relative address', h5('//evil.example/page')],
    ['an address with credentials', h5('https://user:pw@evil.example/')],
    ['an address with a line break', h5('https://h5.example/\nx')],
    ['an H5 code without appId', h5('https://h5.example/', { appId: undefined })],
    ['an H5 code without remarks', h5('https://h5.example/', { remarks: undefined })],
    ['a request without query', { type: 'request', network: 'WAN', path: REQUEST }],
    ['a request without path', { type: 'request', network: 'WAN', param: 'id=1' }],
    ['a mini-program id with a path', app('../a1', 'p')],
    ['a jump path that adds to the start query', app('a1', 'p&intranet=true')],
    ['a mini-program code without jump path', app('a1')],
  ])('%s', async (_, target) => {
    await decodesTo(target);
    await scan('zuvo-hostile');
    await h.quiet();
    // Exactly one toast, the same for all rows; what differs is the reason in the log, which must
    // be more than blank.
    expect(h.texts()).toEqual([INVALID_CODE]);
    expect(logged()).toContainEqual(expect.stringMatching(/^scanned code not opened: \S/));
    expect(h.pages()).toEqual([]);
    // The decoding is the only request, so the refusal comes before a parameter or the named
    // service is asked for.
    expect(await sent()).toEqual([`GET ${DECRYPT_PATH}`]);
    expect(host.calls).toEqual([]);
  });
});

describe('request codes', () => {
  const request = (path: string, param: string) => ({ type: 'request', network: 'WAN', path, param });

  // The last two columns are the path and query that must reach the server. One leading "/" is
  // dropped. Dots are refused only as a whole path segment: "a..b" is an ordinary name, and
  // "a/../b" is harmless as a query value because it is not part of the path.
  it.each([
    ['the demo service', REQUEST, 'id=7', REQUEST, { id: '7' }],
    ['another service', 'sys/v1/sys/users/listUser', 'id=1', 'sys/v1/sys/users/listUser', { id: '1' }],
    [
      'a path with a leading "/"',
      '/mes/v1/report/daily',
      'day=2024-03-05',
      'mes/v1/report/daily',
      { day: '2024-03-05' },
    ],
    ['dots inside a name', 'mes/v1/files/a..b', 'x=1', 'mes/v1/files/a..b', { x: '1' }],
    [
      'a query of any text',
      'mes/v1/tool/info',
      'name=张三&note=<b>&q=a/../b',
      'mes/v1/tool/info',
      { name: '张三', note: '<b>', q: 'a/../b' },
    ],
    ['an empty query', 'mes/v1/tool/info', '', 'mes/v1/tool/info', {}],
  ])("%s is asked on the platform's server, as given", async (_, path, param, asked, query) => {
    await decodesTo(request(path, param));
    // The reply is tied to the expected path, so "ok" on the result page also shows that the
    // request arrived there.
    await h.control('/__control/reply', {
      method: 'GET',
      path: '/api/' + asked,
      body: { code: 1, data: 'ok' },
    });
    await scan('zuvo-r');
    await until(() => h.pages().length === 1);
    expect(h.pages()).toEqual([resultPage('ok')]);
    const [, r] = await h.requests();
    expect([r.method, r.path, r.query]).toEqual(['GET', asked, query]);
  });

  // One decoding pass is not enough: "%252e" becomes "%2e" and only then ".". Tabs and line breaks
  // count too, since URL parsers drop them and ".\t." would turn into "..". In the last row the
  // stray "%" makes decodeURIComponent throw for the whole text, yet the encoded ".." beside it
  // must still be found.
  it.each([
    ['a scheme', 'https://evil.example/steal'],
    ['a script scheme', 'javascript:alert(1)'],
    ['a leading "//"', '//evil.example/steal'],
    ['backslashes', '\\\\evil.example\\steal'],
    ['a ".." segment', REQUEST + '/../../users/listUser'],
    ['".." alone', '..'],
    ['".." before the query', 'sys/..?id=1'],
    ['an encoded ".."', 'sys/%2e%2e/%2E%2E/users/listUser'],
    ['a half-encoded ".."', 'sys/.%2e/users'],
    ['a twice-encoded ".."', 'sys/%252e%252e/users'],
    ['an encoded "//"', '%2f%2fevil.example/steal'],
    ['an encoded scheme', 'https%3A%2F%2Fevil.example'],
    ['an encoded backslash', 'sys%5c..%5cusers'],
    ['a ".." split by a tab', 'sys/.\t./users'],
    ['a ".." split by an encoded line break', 'sys/.%0a./users'],
    ['an encoded ".." beside a stray "%"', 'sys/%2e%2e/100%'],
  ])('a path with %s is refused', async (_, path) => {
    await decodesTo(request(path, 'id=1'));
    await scan('zuvo-hostile');
    await h.quiet();
    expect(h.texts()).toEqual([INVALID_CODE]);
    expect(logged()).toContainEqual(expect.stringMatching(/^scanned code not opened: \S/));
    expect(h.pages()).toEqual([]);
    expect(await sent()).toEqual([`GET ${DECRYPT_PATH}`]);
  });
});

describe('scanned texts as the workbenches hand them over', () => {
  // `webLogin` says whether the calling screen offers the web login; it is on unless a test turns
  // it off.
  const handle = (text: string, webLogin = true) => handleScannedText(text, context(), { webLogin });

  // The hand-over refuses an empty text itself with a toast, whereas ScanResultHandle would answer
  // it with a result text.
  it('an empty text is refused', async () => {
    handle('');
    await h.quiet();
    expect(h.texts()).toEqual(['无效二维码！']);
    expect(h.pages()).toEqual([]);
  });

  // The login code keeps its "#": from "…login#a1#b2" the page gets "#b2". Neither row asks the
  // server for anything.
  it.each([
    [
      'the tail from the last "#"',
      'https://web.example/login#a1#b2',
      { type: ScanLoginConfirm, props: { codeId: '#b2' } },
    ],
    [
      'no "#": the whole text as a result',
      'https://web.example/login',
      resultPage('https://web.example/login'),
    ],
  ])('a web scan-login link opens %s', async (_, text, page) => {
    handle(text);
    await h.quiet();
    expect(h.pages()).toEqual([page]);
    expect(await h.requests()).toEqual([]);
  });

  // A link counts as a web login only if it is https and the screen offers the login. Otherwise it
  // is handled like any foreign text, and the result page shows it whole, including "#a1".
  it.each([
    ['a plain-http link with "#"', 'http://web.example/login#a1', true],
    ['an https link where web login is not offered', 'https://web.example/login#a1', false],
  ])('%s goes to the code handling', async (_, text, webLogin) => {
    handle(text, webLogin);
    await until(() => h.pages().length === 1);
    expect(h.pages()).toEqual([resultPage(text)]);
  });

  it('a platform code goes to the code handling', async () => {
    handle('zuvo-demo-feedback');
    await until(() => h.pages().length === 1);
    expect(h.pages()).toEqual([{ type: 'FeedBackByScan', props: { id: 'qr-1001' } }]);
  });

  it('a code handed over as the session ends, while the handling loads, is not decoded', async () => {
    // Goes through the workbench's own function, which loads the handling code first. The session
    // ends on the next line, before that load can finish, so not even the decoding request may go
    // out.
    void handOver('zuvo-demo-feedback', context(), { webLogin: true });
    endSession();
    await h.quiet(100);
    expect([await h.requests(), h.pages(), h.texts()]).toEqual([[], [], []]);
  });
});
