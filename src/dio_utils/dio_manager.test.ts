/*
 * Sends requests through the client to a fake server and checks both ends: what the server logged,
 * and what callbacks, awaiting code, the loading overlay and the page stack show. Before each case
 * a new navigator and a session with token "tok-1" are set up and the server is reset. A case
 * scripts replies with `reply`, sends, then waits on the request's own promise, or on
 * `requestsSettled` where a request may be left silent and never settle. The slow-request cases
 * swap the client's static clock and random draw, which `afterEach` puts back.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { createElement } from 'react';
import { Navigator, Route } from '../core/navigator';
import { isLoadingRoute } from '../core/loading';
import { endSession, resetSession, session } from '../core/session';
import { resetSessionStore } from '../core/session_store';
import { settings } from '../platform/build_settings';
import { onToast, showToast } from '../core/toast';
import { installFakePlatform } from '../platform/fake';
import {
  DioManager,
  DioManagerInstance,
  createErrorEntity,
  encodeQuery,
  joinUrl,
  type OperationName,
  type Reply,
} from './dio_manager';
import { isLoginPage } from '../test/login_page';
import { requestsSettled } from '../core/server_traffic';
import { ErrorEntity, NWMethod } from './entities';
import type { PersonInfoBean } from './models';
import './models';
import { captureLog, type LoggedLines } from '../test/log_capture';
import { WatarMarkInstance } from '../utils/water_mark';
import { runFakeServer } from '../test/fake_server';

/**
 * The keys are the session tokens used below: "tok-1" from the set-up, "tok-2" after signing in
 * again.
 */
const server = runFakeServer({ 'tok-1': '', 'tok-2': '' });

/**
 * Takes the path as a caller passes it to the client and adds the "/api/" that the client puts
 * after the base address: "x/y" is answered at "/api/x/y".
 */
function reply(
  method: string,
  path: string,
  o: { status?: number; body?: unknown; contentType?: string; delay?: number },
) {
  return server.reply({ method, path: '/api/' + path, ...o });
}

/**
 * Only a callback that ran leaves a value here, so comparing with `{ ok: null }` also proves that
 * the error callback stayed silent.
 */
interface Outcome {
  ok?: unknown;
  err?: ErrorEntity;
}

let nav: Navigator;
beforeEach(async () => {
  installFakePlatform();
  resetSessionStore();
  resetSession();
  // Address and token are set after the resets, so that they stand when the case begins.
  session.baseAddress = server.url;
  session.sessionToken = 'tok-1';
  nav = new Navigator();
  // A page under the overlay, so that a redirect has something to remove.
  void nav.push(createElement('div'), { name: 'page' });
  await server.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clock and draw are replaced by plain assignment, which `restoreAllMocks` does not undo, so
  // both are set again here. The draw is a whole number from 0 to 9.
  DioManagerInstance.random = () => Math.floor(Math.random() * 10);
  // The clock counts microseconds: milliseconds times 1000, so 1.5 ms more reads 1500 higher.
  DioManagerInstance.clock = () => Math.round((performance.timeOrigin + performance.now()) * 1000);
});

/** Runs one operation and records what its callbacks received. */
async function run(
  op: 'request' | 'requestList' | 'requestBody',
  path: string,
  extra?: unknown,
): Promise<Outcome> {
  const out: Outcome = {};
  const ctx = { navigator: nav };
  const ok = (d: unknown) => (out.ok = d);
  const err = (e: ErrorEntity) => (out.err = e);
  const dio = DioManager();
  // `extra` travels as the query of a GET for `request` and `requestList`, and as the body of a
  // POST for `requestBody`.
  if (op === 'request') await dio.request('dynamic', ctx, NWMethod.GET, path, extra as never, ok, err);
  else if (op === 'requestList') await dio.requestList('dynamic', ctx, path, extra as never, ok, err);
  else await dio.requestBody('dynamic', ctx, NWMethod.POST, path, extra as never, ok, err);
  // The callbacks have run by the time the operation's promise settles, so the outcome is complete
  // here.
  return out;
}

describe('envelope tests', () => {
  // Code 1 is success, and missing data then becomes null for a single value and an empty list for
  // a list. Another code goes to the error callback with its message, or "" without one. A null
  // body and a body without a code both give -1, with different texts; an array counts as a body
  // without a code.
  it.each([
    ['a request answered without data → no data', { code: 1 }, 'request', { ok: null }],
    ['a request answered with null data → no data', { code: 1, data: null }, 'request', { ok: null }],
    ['a list answered without data → an empty list', { code: 1 }, 'requestList', { ok: [] }],
    ['a list answered with null data → an empty list', { code: 1, data: null }, 'requestList', { ok: [] }],
    [
      'refusal with message',
      { code: 0, message: '保存失败' },
      'request',
      { err: new ErrorEntity(0, '保存失败') },
    ],
    ['refusal without message', { code: 500 }, 'request', { err: new ErrorEntity(500, '') }],
    ['no code', { message: 'x' }, 'request', { err: new ErrorEntity(-1, '未知错误编码') }],
    ['JSON null body', null, 'request', { err: new ErrorEntity(-1, '返回数据为空') }],
    ['JSON array body', [1, 2], 'request', { err: new ErrorEntity(-1, '未知错误编码') }],
  ] as const)('%s', async (_name, body, op, expected) => {
    await reply('GET', 'x/y', { body });
    expect(await run(op, 'x/y')).toEqual(expected);
  });

  // The text is neither null nor an object with a code, so it gets the missing-code error and not
  // the one for an empty body.
  it('treats a text body as a reply without a code', async () => {
    await reply('GET', 'x/y', { body: 'oops', contentType: 'text/plain' });
    expect(await run('request', 'x/y')).toEqual({ err: new ErrorEntity(-1, '未知错误编码') });
  });

  // The first two rows break the model inside a sound envelope, the last two the envelope itself:
  // "1" as text is not the integer 1. Both kinds must end in the error callback, or the caller
  // would wait for an answer that never comes.
  it.each([
    ['a wrong value kind in the model', 'PersonInfoBean', { code: 1, data: { name: 5 } }],
    ['an array where the model wants an object', 'PersonInfoBean', { code: 1, data: [] }],
    ['a message that is not a text', 'dynamic', { code: 1, message: 5 }],
    ['a code that is not an integer', 'dynamic', { code: '1' }],
  ] as const)('reports %s as a decoding failure instead of ending in silence', async (_n, type, body) => {
    await reply('GET', 'p', { body });
    // Silences the output but keeps the spy, so the last assertion can still see that the failure
    // was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const out: Outcome = {};
    await DioManager().request(
      type,
      { navigator: nav },
      NWMethod.GET,
      'p',
      {},
      (d) => (out.ok = d),
      (e) => (out.err = e),
    );
    expect(out).toEqual({ err: new ErrorEntity(-1, '数据解析异常！') });
    expect(nav.routeList.filter(isLoadingRoute)).toHaveLength(0);
    expect(console.error).toHaveBeenCalled();
  });

  it('decodes the registered model for the success callback', async () => {
    await reply('GET', 'p', { body: { code: 1, data: { name: '张三', age: 35 } } });
    let got: unknown;
    await DioManager().request(
      'PersonInfoBean',
      { navigator: nav },
      NWMethod.GET,
      'p',
      {},
      (d) => (got = d),
      () => undefined,
    );
    // A field the reply leaves out decodes to null, not undefined, and `toMatchObject` tells the
    // two apart.
    expect(got).toMatchObject({ name: '张三', age: 35, id: null });
  });
});

describe('what is sent', () => {
  it('puts the session and the fixed headers on every request, the query with repeated keys', async () => {
    // The path has a leading slash, a doubled slash and a query of its own: the slashes collapse
    // and "x=1" is joined by the entries of the map.
    await run('request', '/sys//v1/a?x=1', { b: ['p', 'q'], c: 3, d: '中' });
    const [logged] = (await server.log()) as {
      path: string;
      query: unknown;
      headers: Record<string, string>;
    }[];
    expect(logged.path).toBe('/api/sys/v1/a');
    // The list went out as two "b" keys and is read back as a list; the number 3 arrives as text,
    // as query values do.
    expect(logged.query).toEqual({ x: '1', b: ['p', 'q'], c: '3', d: '中' });
    expect(logged.headers['access-token']).toBe('tok-1');
    expect(logged.headers['authorization']).toBe(settings.authorizationToken);
    expect(logged.headers['cookie']).toBe('oss=' + settings.ossCookie);
    // Sent even though this GET has no body.
    expect(logged.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends a model through its encoding, keys in order, and no body with GET', async () => {
    const { PersonInfoBean } = await import('./models');
    await run('requestBody', 'b', new PersonInfoBean({ name: 'n' }));
    await DioManager().request(
      'dynamic',
      { navigator: nav },
      NWMethod.GET,
      'g',
      {},
      () => undefined,
      () => undefined,
    );
    const log = (await server.log()) as { body: unknown }[];
    // The model writes its unset fields too, so one given name still makes 79 keys.
    expect(Object.keys(log[0].body as object)).toHaveLength(79);
    expect((log[0].body as { name: string }).name).toBe('n');
    expect(log[1].body ?? null).toBeNull();
  });

  it('sends a list of models as their encodings, without local fields', async () => {
    const { F, model } = await import('../core/model');
    // `ticked` is local to the app and must not reach the server, while the plain object beside
    // the row passes as it is.
    class Row extends model('EncodedRow', { id: F.text, ticked: F.local(() => false) }) {}
    await run('requestBody', 'b', [new Row({ id: 'r1', ticked: true }), { plain: 1 }] as never);
    const log = (await server.log()) as { body: unknown }[];
    expect(log[0].body).toEqual([{ id: 'r1' }, { plain: 1 }]);
  });

  it('sends the decimals of a model with their fraction, nested ones too, and other numbers as they are', async () => {
    const { F, model } = await import('../core/model');
    // `F.real` is written with a fraction even when whole (8 becomes 8.0); `F.int` and `F.num` are
    // not.
    class Line extends model('WiredLine', { price: F.real, count: F.int }) {}
    class Sheet extends model('WiredSheet', { total: F.real, ratio: F.num, lines: F.list(() => Line) }) {}
    const sheet = new Sheet({ total: 12, ratio: 2, lines: [new Line({ price: 8, count: 3 })] });
    await run('requestBody', 'b', sheet);
    await run('requestBody', 'b', { total: 12 });
    const log = (await server.log()) as { text: string }[];
    // Compares the raw text, because 12.0 and 12 are the same number once parsed. The plain object
    // has no field kinds, so its 12 stays 12.
    expect(log.map((e) => e.text)).toEqual([
      '{"total":12.0,"ratio":2,"lines":[{"price":8.0,"count":3}]}',
      '{"total":12}',
    ]);
  });

  it.each([
    ['http://h:1/api/', '/oss/v2/oss/filerecord/batch', 'http://h:1/api/oss/v2/oss/filerecord/batch'],
    ['http://h:1/api/', 'a//b', 'http://h:1/api/a/b'],
    ['https://h/api/', 'a?x=1', 'https://h/api/a?x=1&k=v'],
  ])('joins %s and %s', (base, path, url) => {
    // Only the third row has a "?" in its path and so gets a map, which must then be joined with
    // "&". The "//" after the scheme survives while the one inside the path collapses.
    expect(joinUrl(base, path, path.includes('?') ? { k: 'v' } : undefined)).toBe(url);
  });

  // Null and undefined give the bare key, "" gives the key with "=". A list repeats its key and
  // applies the same rule to each element, so `['p', '', null]` becomes "k=p&k=&k"; an empty list
  // writes nothing. Spaces become "%20", not "+", and other characters their UTF-8 bytes.
  it.each([
    ['null', { a: '1', k: null, z: '2' }, 'a=1&k&z=2'],
    ['unset', { a: '1', k: undefined }, 'a=1&k'],
    ['the empty text', { k: '' }, 'k='],
    ['zero and false', { n: 0, b: false }, 'n=0&b=false'],
    ['a list', { k: ['p', '', null] }, 'k=p&k=&k'],
    ['an empty list', { a: '1', k: [], z: '2' }, 'a=1&z=2'],
    ['escaped keys and values', { 'a b': 'x&y=z', 中: '文' }, 'a%20b=x%26y%3Dz&%E4%B8%AD=%E6%96%87'],
  ])('writes %s in a query map by one rule', (_n, query, text) => {
    expect(encodeQuery(query)).toBe(text);
  });

  it('the server receives a null value as the bare key, an empty text with "="', async () => {
    await run('request', 'q', { trainNo: null, projectId: '' });
    const [logged] = (await server.log()) as { search: string }[];
    // Reads the raw query string, since a parsed query may show both forms as an empty text.
    expect(logged.search).toBe('trainNo&projectId=');
  });

  it('uses baseAddress for every request, whatever base was left from before', async () => {
    const dio = DioManager();
    dio.baseUrl = 'http://elsewhere:1/api/';
    // Nothing is scripted for this path, so the 404 itself shows that the request reached the fake
    // server and not the left-over address.
    expect(await run('request', 'ok')).toEqual({ err: new ErrorEntity(404, '无法连接服务器') });
    expect(dio.baseUrl).toBe(server.url + '/api/');
  });
});

describe('failures', () => {
  // The last two rows have no text of their own and fall back to "未知错误 " with the status's reason
  // phrase.
  it.each([
    [400, '请求语法错误'],
    [403, '服务器拒绝执行'],
    [500, '服务器内部错误'],
    [503, '服务器挂了'],
    [504, '未知错误 Gateway Timeout'],
    [402, '未知错误 Payment Required'],
  ])('maps status %i', async (status, message) => {
    // The body carries the success code, which shows that the HTTP status decides before the
    // envelope is looked at.
    await reply('GET', 's', { status, body: { code: 1 } });
    expect(await run('request', 's')).toEqual({ err: new ErrorEntity(status, message) });
  });

  it('on 401 closes the overlay, calls back, then leaves the login page as the only page', async () => {
    await reply('GET', 's', { status: 401, body: {} });
    // The expired user's watermark goes with the session.
    await WatarMarkInstance.addWatermark({ navigator: nav }, '张三10001');
    // The watermark must be in place first, or its absence at the end would prove nothing.
    await vi.waitFor(() => expect(nav.overlayEntries).toHaveLength(1));
    // The overlay count is taken inside the error callback, which shows that the overlay closed
    // before the callback ran.
    const seen: string[] = [];
    const done = DioManager().request(
      'dynamic',
      { navigator: nav },
      NWMethod.GET,
      's',
      {},
      () => undefined,
      (e) => seen.push(`${e.code} ${e.message} overlays=${nav.routeList.filter(isLoadingRoute).length}`),
    );
    // The request is not awaited yet, so this sees the overlay it put up at once.
    expect(nav.routeList.some(isLoadingRoute)).toBe(true);
    await done;
    expect(seen).toEqual(['401 用户信息过期，请重新登录 overlays=0']);
    // The request's promise settles before the redirect, so the stack is checked only after this
    // wait.
    await requestsSettled();
    expect(nav.routeList).toHaveLength(1);
    expect([nav.overlayEntries, WatarMarkInstance.current]).toEqual([[], null]);
    expect(nav.top).toBeInstanceOf(Route);
    expect(nav.top!.name).toBeUndefined();
    expect(isLoginPage(nav.top!.content)).toBe(true);
  });

  it('maps a refused connection with the client description after the fixed prefix', async () => {
    // A loopback port where no server is expected to listen, so the connection is refused without
    // leaving the machine.
    session.baseAddress = 'http://127.0.0.1:1';
    const out = await run('request', 'x');
    expect(out.err!.code).toBe(-1);
    // Only the prefix is fixed; the rest is the runtime's own wording of the failure.
    expect(out.err!.message.startsWith('拒绝访问，请拍照本页面发送给系统管理员 + ')).toBe(true);
  });

  it('a body that cannot be written reaches the error callback, with no overlay left and nothing sent', async () => {
    let deep: unknown = 'x';
    // Nesting of 100,000 arrays exhausts the stack of the JSON encoder, so the failure comes
    // before anything is sent.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const out = await run('requestBody', 'deep', { untyped: deep });
    expect(out.err?.code).toBe(-1);
    expect(nav.routeList.some(isLoadingRoute)).toBe(false);
    expect(await server.log()).toEqual([]);
  });

  it.each([
    ['connectTimeout', '连接超时 '],
    ['sendTimeout', '请求超时 '],
    ['receiveTimeout', '响应超时 '],
  ] as const)('%s names the public address, empty while unset', (kind, prefix) => {
    expect(createErrorEntity({ kind }).message).toBe(
      prefix + '当前IP地址()无法连接到服务器，请拍照本页面发送给系统管理员',
    );
    // The stored text goes into the message as it is, JSON braces included.
    session.publicIp = '{"ip":"1.2.3.4"}';
    expect(createErrorEntity({ kind }).message).toContain('当前IP地址({"ip":"1.2.3.4"})');
  });
});

describe('traffic', () => {
  // The first success callback sends the second request. If the first stopped counting before its
  // callbacks had run, `requestsSettled` could resolve between the two and "second" would be
  // missing.
  it('a request is under way until its callbacks have run, a follow-up they send included', async () => {
    await reply('GET', 'a/first', { body: { code: 1, data: 1 }, delay: 50 });
    await reply('GET', 'a/second', { body: { code: 1, data: 2 }, delay: 50 });
    const ctx = { navigator: nav };
    const seen: string[] = [];
    const dio = DioManager();
    void dio.requestNoLoading(
      'dynamic',
      ctx,
      'a/first',
      {},
      () => {
        seen.push('first');
        void dio.requestNoLoading(
          'dynamic',
          ctx,
          'a/second',
          {},
          () => seen.push('second'),
          () => undefined,
        );
      },
      () => undefined,
    );
    // Neither request is awaited, so this wait alone decides when the list is read.
    await requestsSettled();
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('slow-request report', () => {
  // The report logs the network kind and the reply it got.
  let logged: LoggedLines;
  // The reports sent, each settling once its reply has been handled.
  let sent: Promise<void>[];
  beforeEach(() => {
    logged = captureLog();
    sent = [];
    const upload = DioManagerInstance.prototype.uploadOutTimeInfo;
    vi.spyOn(DioManagerInstance.prototype, 'uploadOutTimeInfo').mockImplementation(function (
      this: DioManagerInstance,
      ...args
    ) {
      const done = upload.apply(this, args);
      // Keeps the promise of each report, so that `reports` can wait for its reply before it reads
      // the log.
      sent.push(done);
      return done;
    });
  });
  /** Makes the next request appear to take the given seconds. */
  function clockTaking(seconds: number) {
    let first = true;
    const t0 = Date.UTC(2024, 0, 25, 0, 15, 30, 125) * 1000;
    // The first reading is the start and later readings are the end. Both are in microseconds: 7.5
    // seconds puts them 7,500,000 apart, with no real waiting.
    DioManagerInstance.clock = () => {
      const t = first ? t0 : t0 + seconds * 1_000_000;
      first = false;
      return t;
    };
  }

  async function reports(): Promise<{ body: Record<string, unknown>; headers: Record<string, string> }[]> {
    // The request has come back through its slow check, so any report of it is under way.
    await Promise.all(sent);
    // The slow request itself is in the log as well; the path picks out the reports.
    return (
      (await server.log()) as {
        path: string;
        body: Record<string, unknown>;
        headers: Record<string, string>;
      }[]
    ).filter((r) => r.path === '/api/sys/v1/sys/logs/');
  }

  // The rows sit on both edges: 5.9 seconds is too short whatever the draw, and at 6 seconds a
  // draw of 4 sends nothing while 5 sends one report.
  it.each([
    [5.9, 9, 0],
    [6, 4, 0],
    [6, 5, 1],
    [7.5, 9, 1],
  ])('a request of %ss with the draw %i is reported %i times', async (seconds, draw, count) => {
    await reply('GET', 'slow', { body: { code: 1, data: null } });
    clockTaking(seconds);
    DioManagerInstance.random = () => draw;
    await run('request', 'slow');
    expect(await reports()).toHaveLength(count);
    // What the server answered the report.
    expect(logged().filter((l) => l.startsWith('超时信息上传返回结果：'))).toHaveLength(count);
  });

  it('reports a slow GET as POST with the path as passed, all 19 keys, and data length 1 for no data', async () => {
    // A null body ends in the error callback, yet the HTTP exchange succeeded, so the report still
    // goes out.
    await reply('GET', 'slow', { body: null });
    // The 417 microseconds tell the two durations apart: `responseTime` holds whole seconds, 6,
    // while the last line of `params` keeps the full "0:00:06.000417".
    clockTaking(6.000417);
    DioManagerInstance.random = () => 9;
    await run('request', 'slow');
    const [r] = await reports();
    // Unset fields are sent as well, `count` as null among them.
    expect(Object.keys(r.body)).toHaveLength(19);
    expect(r.body).toMatchObject({
      method: 'POST',
      requestUri: 'slow',
      responseTime: 6,
      operation: 'APP超时记录',
      type: '9',
      logLevel: '0',
      userAgent: '版本号：142',
      count: null,
    });
    // `params` is one text of eight lines, and the positions checked below are part of its format.
    const lines = String(r.body.params).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe('当前网络：wifi');
    expect(lines[3]).toBe('请求接口：slow');
    expect(lines[4]).toBe('数据长度：1');
    expect(lines[7]).toBe('时间差别：0:00:06.000417');
    expect(r.headers['access-token']).toBe('tok-1');
  });

  it('never reports a failed request', async () => {
    await reply('GET', 'slow', { status: 500, body: {} });
    // Ten seconds with a draw of 9 would pass both conditions, so only the status 500 holds the
    // report back.
    clockTaking(10);
    DioManagerInstance.random = () => 9;
    await run('request', 'slow');
    expect(await reports()).toHaveLength(0);
  });
});

describe('awaitable calls', () => {
  const q = { id: 7 };
  // operation, the arguments between the context and the callbacks, the method sent,
  // where { id: 7 } travels, whether an overlay shows, whether the result is a list
  const cases: [OperationName, unknown[], string, 'query' | 'body', boolean, boolean][] = [
    ['request', [NWMethod.DELETE, 'a/b', q], 'DELETE', 'query', true, false],
    ['requestList', ['a/b', q], 'GET', 'query', true, true],
    ['requestBody', [NWMethod.PUT, 'a/b', q], 'PUT', 'body', true, false],
    ['requestNoLoading', ['a/b', q], 'GET', 'query', false, false],
    ['requestListNoLoading', ['a/b', q], 'GET', 'query', false, true],
    ['requestBodyNoLoading', ['a/b', q], 'POST', 'body', false, false],
    ['requestBodyList', ['a/b', q], 'POST', 'body', true, true],
    ['requestBodyCustomTime', ['a/b', q], 'POST', 'body', true, false],
  ];

  // The same call is made twice, once with callbacks and once awaited; results and log entries
  // must agree.
  it.each(cases)(
    '%s: the awaitable form sends what the callback form sends and resolves to what it calls back',
    async (op, args, method, sends, overlay, list) => {
      const data = list ? [{ name: '张三' }] : { name: '张三' };
      // The delay keeps the request open while the overlay is counted.
      await reply(method, 'a/b', { body: { code: 1, data }, delay: 30 });
      const ctx = { navigator: nav };
      // Drops the separate signatures of the operations, so that one body can call them all; the
      // arguments are then checked only by what arrives.
      type Dynamic = (...a: unknown[]) => Promise<unknown>;
      // A start value that no reply gives, so a callback that never ran is not taken for one that
      // received null.
      let called: unknown = 'nothing';
      await (DioManager()[op] as Dynamic)(
        'PersonInfoBean',
        ctx,
        ...args,
        (d: unknown) => (called = d),
        () => undefined,
      );
      // Left unawaited so the overlay can be counted while the request is under way; the NoLoading
      // operations must show none.
      const pending = (DioManager().awaitable[op] as Dynamic)('PersonInfoBean', ctx, ...args);
      expect(nav.routeList.filter(isLoadingRoute)).toHaveLength(overlay ? 1 : 0);
      const got = await pending;
      expect(nav.routeList.filter(isLoadingRoute)).toHaveLength(0);
      expect(got).toEqual({ ok: true, data: called });
      expect(called).toMatchObject(list ? [{ name: '张三', id: null }] : { name: '张三', id: null });

      type Logged = { method: string; path: string; query: unknown; body: unknown };
      const log = ((await server.log()) as Logged[]).map((r) => ({
        method: r.method,
        path: r.path,
        query: r.query,
        body: r.body ?? null,
      }));
      // In a query the 7 arrives as the text "7", in a body as the number. The side not used must
      // be empty.
      const expected = {
        method,
        path: '/api/a/b',
        query: sends === 'query' ? { id: '7' } : {},
        body: sends === 'body' ? q : null,
      };
      expect(log).toEqual([expected, expected]);
    },
  );

  it.each([
    ['a refusal', { body: { code: 0, message: '保存失败' } }, new ErrorEntity(0, '保存失败')],
    ['a failure status', { status: 500, body: {} }, new ErrorEntity(500, '服务器内部错误')],
    ['an undecodable model', { body: { code: 1, data: { name: 5 } } }, new ErrorEntity(-1, '数据解析异常！')],
  ])('resolves %s to the error the callback form would get', async (_n, o, error) => {
    // The undecodable row logs its failure, which would clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await reply('GET', 'p', o);
    const r = await DioManager().awaitable.request(
      'PersonInfoBean',
      { navigator: nav },
      NWMethod.GET,
      'p',
      {},
    );
    // A failure resolves with `ok: false` and does not reject, so callers test `ok` and need no
    // catch.
    expect(r).toEqual({ ok: false, error });
  });

  it('is typed by the registry name', () => {
    const dio = DioManager().awaitable;
    const ctx = { navigator: nav };
    // Neither function is called, so nothing is sent; only their return types are compared, by the
    // type checker.
    const one = () => dio.request('PersonInfoBean', ctx, NWMethod.GET, 'p', {});
    const many = () => dio.requestListNoLoading('PersonInfoBean', ctx, 'p', {});
    // A single value may be null, while a list is typed without null, in line with the empty list
    // for missing data.
    expectTypeOf(one).returns.resolves.toEqualTypeOf<Reply<PersonInfoBean | null>>();
    expectTypeOf(many).returns.resolves.toEqualTypeOf<Reply<PersonInfoBean[]>>();
  });
});

describe('session expiry', () => {
  let toasts: string[];
  let stopToasts: () => void;
  /** How many times the login page has been opened. */
  let logins: () => number;
  /** Whether the stack is the login page alone. */
  const onlyTheLoginPage = () => nav.routeList.length === 1 && isLoginPage(nav.top!.content);
  beforeEach(() => {
    // The outer set-up runs first, so this is the navigator of the current case. The spy still
    // carries out the call, so the stack really changes.
    const push = vi.spyOn(nav, 'pushAndRemoveUntil');
    logins = () => push.mock.calls.filter(([page]) => isLoginPage(page)).length;
    toasts = [];
    stopToasts = onToast((t) => toasts.push(t.text));
  });
  // Without this the listener would outlive its case and go on collecting.
  afterEach(() => stopToasts());

  /** The requests sent have come back and been handled, and so has the work they queued (the redirect). */
  const handled = (): Promise<void> => requestsSettled();

  // Puts a space before the message, which is why `EXPIRED` begins with one.
  const toastError = (e: ErrorEntity) => showToast(' ' + e.message);
  const EXPIRED = ' 用户信息过期，请重新登录';

  /**
   * Three requests of the page under way together, each toasting its error as most
   * pages do. Nothing waits for them: a request left silent never settles, in either form.
   */
  function threeRequests(): void {
    // The three differ on purpose: awaited with a body, callbacks with an overlay, callbacks
    // without one.
    const ctx = { navigator: nav };
    const dio = DioManager();
    void dio.awaitable
      .requestBody('dynamic', ctx, NWMethod.POST, 'c', {})
      .then((r) => (r.ok ? undefined : toastError(r.error)));
    void dio.request('dynamic', ctx, NWMethod.GET, 'a', {}, () => undefined, toastError);
    void dio.requestListNoLoading('dynamic', ctx, 'b', {}, () => undefined, toastError);
  }

  it('three simultaneous 401s give one toast and one login page, the only page', async () => {
    for (const [method, path] of [
      ['GET', 'a'],
      ['GET', 'b'],
      ['POST', 'c'],
    ])
      await reply(method, path, { status: 401, body: {}, delay: 20 });
    // A second page above the first, so the redirect has more than the top page to remove.
    void nav.push(createElement('div'), { name: 'detail' });

    threeRequests();
    await handled();
    // The first 401 to be handled ends the session; the other two then belong to an ended one and
    // stay silent.
    expect(toasts).toEqual([EXPIRED]);
    expect(logins()).toBe(1);
    expect(onlyTheLoginPage()).toBe(true);
    // All three did reach the server, so the single toast comes from how the replies are handled
    // and not from requests held back.
    expect(((await server.log()) as unknown[]).length).toBe(3);

    // Signed in again, the next expiry redirects again.
    void nav.pushAndRemoveUntil(createElement('div'), () => false, { name: 'shell' });
    // A new token stands for the new sign-in; the counts below include the first round, hence two.
    session.sessionToken = 'tok-2';
    threeRequests();
    await handled();
    expect(toasts).toEqual([EXPIRED, EXPIRED]);
    expect(logins()).toBe(2);
    expect(onlyTheLoginPage()).toBe(true);
  });

  it.each([
    ['an answer', { body: { code: 1, data: { name: '张三' } } }],
    ['a refusal', { body: { code: 0, message: '保存失败' } }],
    ['a failure status', { status: 500, body: {} }],
    ['an undecodable answer', { body: { code: 1, data: { name: 5 } } }],
    ['a 401', { status: 401, body: {} }],
  ])(
    '%s that comes back after its session ended (a logout) reaches no callback and no awaiting code',
    async (_n, o) => {
      // The delay lets `endSession` run while both requests are still on their way.
      await reply('GET', 'late', { ...o, delay: 30 });
      const ctx = { navigator: nav };
      const dio = DioManager();
      const heard: string[] = [];
      const note = (what: string) => () => void heard.push(what);
      // Three listeners hang on this call: success, error and the settling of its promise. None
      // may be heard, so code awaiting such a request simply stops there.
      void dio
        .request('PersonInfoBean', ctx, NWMethod.GET, 'late', {}, note('success'), note('error'))
        .then(note('completion'));
      void dio.awaitable.request('PersonInfoBean', ctx, NWMethod.GET, 'late', {}).then(note('awaitable'));
      // Comes after both sends, so the requests belong to the session that ends here.
      endSession();
      await handled();
      // Guards the empty results below: they count only if both requests were really sent.
      expect(((await server.log()) as unknown[]).length).toBe(2);
      expect([heard, toasts, logins()]).toEqual([[], [], 0]);
      // The overlay goes all the same.
      expect(nav.routeList.filter(isLoadingRoute)).toHaveLength(0);
    },
  );

  it.each(['callback', 'awaitable'] as const)(
    'code that awaits a 401 in the %s form runs before the login page replaces the stack: a page it opens goes with it',
    async (form) => {
      await reply('GET', 'a', { status: 401, body: {} });
      const ctx = { navigator: nav };
      const dio = DioManager();
      // A failed look-up that then shows its failure on a page of its own.
      const asked =
        form === 'callback'
          ? dio.request('dynamic', ctx, NWMethod.GET, 'a', {}, () => undefined, toastError)
          : dio.awaitable.request('dynamic', ctx, NWMethod.GET, 'a', {}).then((r) => {
              if (!r.ok) toastError(r.error);
            });
      // Runs as soon as the awaited call settles. The redirect comes later and clears the stack,
      // so the "failure" page goes too; in the other order it would lie on top of the login page.
      void asked.then(() => nav.push(createElement('div'), { name: 'failure' }));
      await handled();
      expect(toasts).toEqual([EXPIRED]);
      expect(logins()).toBe(1);
      expect(onlyTheLoginPage()).toBe(true);
    },
  );

  // No one signs in between the two requests. The second starts after the redirect, so it is not a
  // leftover of the ended session, and its 401 must be reported and redirect again.
  it('a request sent after the redirect, from the login page, redirects on its own 401', async () => {
    await reply('GET', 'a', { status: 401, body: {} });
    const ctx = { navigator: nav };
    await DioManager().request('dynamic', ctx, NWMethod.GET, 'a', {}, () => undefined, toastError);
    await handled();
    await DioManager().request('dynamic', ctx, NWMethod.GET, 'a', {}, () => undefined, toastError);
    await handled();
    expect(toasts).toEqual([EXPIRED, EXPIRED]);
    expect(logins()).toBe(2);
    expect(onlyTheLoginPage()).toBe(true);
  });
});
