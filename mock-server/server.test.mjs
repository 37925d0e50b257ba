// @ts-check
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeControl } from './control_client.mjs';
import { createFakeServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
// Without a static folder this server has no client pages, and the tests reach it through inject,
// with no network between. The tests with a built client further down start a server of their own.
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// A reset clears the overrides and the request log and seeds the demo data again, so the tests may
// count log entries from zero.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * @param {import('fastify').HTTPMethods} method
 * @param {string} url
 * @param {{ query?: Record<string, string>, payload?: any, headers?: Record<string, string> }} [opts]
 */
const call = (method, url, opts = {}) => fake.app.inject({ method, url, ...opts });
/** @param {string} username @param {string} password */
const internalLogin = async (username, password) =>
  (await call('POST', '/api/sys/v1/sso/appLogin', { query: { username, password } })).json();
/** @param {Record<string, string>} body */
const externalLogin = async (body) =>
  (await call('POST', '/api/sys/v1/sso/appLoginWxV2', { payload: body })).json();

describe('login', () => {
  it.each([
    ['internal', 'zhangsan', false, '张三', ['Crafter', 'StationLength']],
    ['internal', 'gys01', true, '供应商01', ['Supplier']],
    ['external', 'lisi', false, '李四', []],
    ['external', 'wangwu', false, '王五', ['Crafter']],
  ])('%s network signs in %s', async (net, username, isSupply, name, authority) => {
    // The internal sign-in sends its fields in the query, the external one in the body with a
    // captcha. The blanks around the 0 are part of the case: the sign-in still succeeds.
    const r =
      net === 'internal'
        ? await internalLogin(username, '123456')
        : await externalLogin({ username, captcha: ' 0 ', password: '123456' });
    expect(r).toMatchObject({
      code: 1,
      message: '操作成功',
      data: { isSupply, userInfo: { name, authority } },
    });
    const { userInfo, sysMenuList, token } = r.data;
    // The counts fix the record's exact shape: an entry added to or dropped from the demo users
    // fails here. Index 38 is the last of the 39 keys, so "ftlFlag" must also stay at the end.
    expect(Object.keys(userInfo)).toHaveLength(39);
    expect(Object.keys(userInfo)[38]).toBe('ftlFlag');
    expect(userInfo.links).toEqual([]);
    expect(sysMenuList.length).toBeGreaterThan(0);
    for (const m of sysMenuList) expect(Object.keys(m)).toHaveLength(28);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('issues a fresh token per login, and marks the user who must change the password', async () => {
    const a = await internalLogin('wangwu', '123456');
    const b = await internalLogin('wangwu', '123456');
    // Both sign-ins are of the same user, so a token can't be derived from the user alone.
    expect(a.data.token).not.toBe(b.data.token);
    expect(a.data.userInfo.ftlFlag).toBe('1');
    expect((await internalLogin('zhangsan', '123456')).data.userInfo).toMatchObject({
      ftlFlag: '0',
      no: '10001',
    });
  });

  // Each row holds a function, called only inside the test, because the server doesn't exist yet
  // when the table is built.
  it.each([
    ['internal, wrong password', () => internalLogin('zhangsan', 'x')],
    ['internal, unknown user', () => internalLogin('nobody', '123456')],
    ['external, wrong password', () => externalLogin({ username: 'zhangsan', captcha: '1', password: 'x' })],
    ['external, empty code', () => externalLogin({ username: 'zhangsan', captcha: '', password: '123456' })],
    ['external, no body', async () => (await call('POST', '/api/sys/v1/sso/appLoginWxV2')).json()],
  ])('refuses %s', async (_case, attempt) => {
    const r = await attempt();
    expect(r.code).not.toBe(1);
    expect(r.message).toMatch(/错误/);
    // A refusal carries no "data" at all, so neither a token nor user details come with the
    // message.
    expect(r.data).toBeUndefined();
  });

  it('answers currentUser for the token in "access-token", for the first user when none is sent', async () => {
    const { token } = (await internalLogin('lisi', '123456')).data;
    /** @param {Record<string, string>} headers */
    const current = async (headers) =>
      (await call('GET', '/api/sys/v1/sys/users/currentUser', { headers })).json().data;
    const mine = await current({ 'access-token': token });
    // The three entries are JSON texts inside the JSON reply, hence the second parse of each.
    expect(JSON.parse(mine.userInfo)).toMatchObject({ loginName: 'lisi', links: [] });
    expect(JSON.parse(mine.menuInfo)).toBeInstanceOf(Array);
    expect(JSON.parse(mine.componentInfo)).toBeInstanceOf(Array);
    // A request without the header passes the token check, as a call before any login, and is
    // answered as the first demo user.
    expect(JSON.parse((await current({})).userInfo).loginName).toBe('zhangsan');
  });

  it('answers a token it did not issue with the expiry, except on the sign-in paths', async () => {
    const stale = { 'access-token': 'from-before-a-restart' };
    const r = await call('GET', '/api/sys/v1/sys/users/currentUser', { headers: stale });
    // The expiry shows both as the HTTP status and as the code in the body.
    expect([r.statusCode, r.json().code]).toEqual([401, 401]);
    const q = 'username=lisi&password=123456';
    // The stale token goes along on purpose: if the sign-in paths checked it as well, a client
    // still holding an old token could never get a new one.
    const again = await call('POST', `/api/sys/v1/sso/appLogin?${q}`, { headers: stale });
    expect(again.json().data.userInfo.loginName).toBe('lisi');
  });

  it('lists users as a JSON text mapping id to name', async () => {
    const r = (await call('GET', '/api/sys/v1/sys/users/listUser')).json();
    expect(typeof r.data).toBe('string');
    expect(JSON.parse(r.data)).toMatchObject({ 'u-1001': '张三', 'u-1002': '李四', 'u-9001': '供应商01' });
  });

  // The map adds a readable form of the expected data for the test's title and keeps the real
  // value as the fourth entry, which is the one compared.
  it.each(
    [
      ['GET', '/api/sys/v1/sso/wx/getWxCode?loginName=zhangsan', null],
      ['POST', '/api/sys/v1/sys/sysLoginLog/add', null],
      ['POST', '/api/sys/v1/sys/wxUroraId/updateUroraId', null],
      ['POST', '/api/sys/v1/sys/logs/', null],
      ['GET', '/api/sys/v1/sys/wxUserExclusiveConfig/getUserConfig', '1'],
      ['GET', '/api/sys/v1/sys/sysConfig/key/NO_SUCH_KEY', null],
    ].map(([method, url, data]) => [
      /** @type {string} */ (method),
      /** @type {string} */ (url),
      data === null ? 'no data' : `the data ${JSON.stringify(data)}`,
      data,
    ]),
  )('%s %s answers %s', async (method, url, _data, data) => {
    const r = await call(/** @type {any} */ (method), url, method === 'POST' ? { payload: {} } : {});
    expect(r.statusCode).toBe(200);
    // The whole envelope is compared, so "data" must be present as null; a reply without the key
    // would fail.
    expect(r.json()).toEqual({ code: 1, message: '操作成功', data });
  });

  it('answers the theme configuration with all sixteen keys and the value "0"', async () => {
    const { data } = (await call('GET', '/api/sys/v1/sys/sysConfig/key/CONF_APP_THEME')).json();
    // toMatchObject below ignores extra keys, so the number of keys is checked on its own.
    expect(Object.keys(data)).toHaveLength(16);
    expect(data).toMatchObject({ confKey: 'CONF_APP_THEME', value: '0' });
  });
});

describe('request log', () => {
  it('records method, path, query, lower-case headers and the body of each /api request', async () => {
    // "t1" was never issued, so this request is refused with 401. It is logged all the same,
    // because the server records a request before it looks at the token.
    await call('POST', '/api/sys/v1/sys/sysLoginLog/add?x=1&x=2', {
      headers: { 'Access-Token': 't1', 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify({ appVersion: '142', clientType: '1' }),
    });
    // The content type says JSON but the text doesn't parse; the server then keeps the body as
    // text instead of refusing the request.
    await call('POST', '/api/sys/v1/sys/logs/', {
      headers: { 'content-type': 'application/json' },
      payload: 'not json',
    });
    const form = new FormData();
    form.append('type', 'sign');
    form.append('file', new Blob([new Uint8Array(5)]), 'a.png');
    // The Request serves only as an encoder: it turns the form into multipart bytes and makes the
    // matching content type with its boundary. Nothing is sent to its address.
    const req = new Request('http://x/', { method: 'POST', body: form });
    await call('POST', '/api/upload/here', {
      headers: { 'content-type': /** @type {string} */ (req.headers.get('content-type')) },
      payload: Buffer.from(await req.arrayBuffer()),
    });
    // Only paths under "/api/" and "/upload/" are logged, so this call must be missing from the
    // three entries expected below.
    await call('GET', '/mock/ip');

    const log = (await call('GET', '/__control/log')).json();
    expect(log.map((/** @type {any} */ e) => e.path)).toEqual([
      '/api/sys/v1/sys/sysLoginLog/add',
      '/api/sys/v1/sys/logs/',
      '/api/upload/here',
    ]);
    expect(log[0]).toMatchObject({
      method: 'POST',
      query: { x: ['1', '2'] },
      headers: { 'access-token': 't1' },
      body: { appVersion: '142', clientType: '1' },
    });
    // toMatchObject doesn't look at the order of keys, so the order as sent is compared
    // separately.
    expect(Object.keys(log[0].body)).toEqual(['appVersion', 'clientType']);
    expect(typeof log[0].time).toBe('number');
    expect(log[1].body).toBe('not json');
    // The log keeps a file's name and size but leaves out its contents and type; a plain field
    // keeps its value. The sizes are bytes: 4 for "sign" and 5 for the blob.
    expect(log[2].body).toEqual([
      { field: 'type', filename: null, size: 4, value: 'sign' },
      { field: 'file', filename: 'a.png', size: 5 },
    ]);

    // The filter takes the exact path, without a query.
    const only = (await call('GET', '/__control/log', { query: { path: '/api/sys/v1/sys/logs/' } })).json();
    expect(only).toHaveLength(1);
  });

  it('reads a bare key as an empty value and logs the query text as sent', async () => {
    const r = await call('GET', '/api/tavix/qm/v1/qm/qmDgOdd/?queryFrom=APP&trainNo&projectId=');
    expect(r.json()).toMatchObject({ code: 1 });
    // The log holds this one request only, as calls to the control interface aren't logged
    // themselves.
    const [logged] = (await call('GET', '/__control/log')).json();
    // The parsed query gives '' for both "trainNo" and "projectId="; only the text after the "?"
    // still shows which of them had an equals sign.
    expect([logged.query, logged.search]).toEqual([
      { queryFrom: 'APP', trainNo: '', projectId: '' },
      'queryFrom=APP&trainNo&projectId=',
    ]);
  });
});

describe('control overrides', () => {
  // An area serves this path, so the tests can tell when the normal reply is back.
  const PATH = '/api/sys/v1/sys/users/listUser';
  /** @param {object} o */
  const override = (o) => call('POST', '/__control/reply', { payload: { method: 'get', path: PATH, ...o } });

  // A missing body and a null body differ: the first row expects an empty reply, the third the
  // four characters "null". Without a status the reply goes out as 200, and without a content type
  // as JSON.
  it.each([
    ['a status with no body', { status: 401 }, 401, 'application/json; charset=utf-8', ''],
    [
      'a raw non-envelope body',
      { body: '<html>busy</html>', contentType: 'text/html' },
      200,
      'text/html',
      '<html>busy</html>',
    ],
    ['a body of JSON null, sent as such', { body: null }, 200, 'application/json; charset=utf-8', 'null'],
    [
      'an envelope',
      { status: 200, body: { code: 0, message: '保存失败' } },
      200,
      'application/json; charset=utf-8',
      '{"code":0,"message":"保存失败"}',
    ],
  ])('replaces the reply with %s', async (_case, o, status, type, body) => {
    expect((await override(o)).statusCode).toBe(200);
    // The query plays no part in the match, as the server compares the path alone.
    const r = await call('GET', PATH + '?q=1');
    expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([status, type, body]);
    // The second request shows that an override without "times" stays in force.
    expect((await call('GET', PATH)).body).toBe(body);
  });

  it('applies to as many requests as "times", then the normal reply returns', async () => {
    await override({ status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', PATH)).statusCode);
    // Two requests use up the override, and the third reaches the area's own handler.
    expect(statuses).toEqual([503, 503, 200]);
  });

  /**
   * The order the replies of these requests came back in, each started once the one before has reached the server.
   * @param {number} count
   */
  async function answeredInOrder(count) {
    /** @type {[number, number][]} */
    const answered = [];
    const calls = [];
    for (let i = 0; i < count; i++) {
      // The call isn't awaited, since its reply may be held; it notes its index and the reply's
      // code whenever it is answered.
      calls.push(call('GET', PATH).then((r) => answered.push([i, r.json().code])));
      // The server logs a request before it delays or holds the reply, so the log tells that the
      // request has arrived. Request 0 is waited for until the log has one entry, request 1 until
      // it has two. This relies on the log being empty at the start.
      while ((await call('GET', '/__control/log')).json().length <= i)
        await new Promise((r) => setImmediate(r));
    }
    // The requests may still be open here. "answered" is the live array and goes on filling after
    // the return.
    return { answered, calls };
  }

  it('delays the normal reply when only a delay is given: a request after it is answered first', async () => {
    // With "times" at 1 only the first request takes the delay. A minute is far longer than the
    // second one needs, so the order doesn't hang on the machine's speed.
    await override({ delay: 60_000, times: 1 });
    const { answered } = await answeredInOrder(2);
    while (answered.length === 0) await new Promise((r) => setImmediate(r));
    // The entry is request 1 with code 1; request 0 is still waiting.
    expect(answered).toEqual([[1, 1]]);
    await call('POST', '/__control/reset');
  });

  it('holds the replies of a held override until a release lets those held so far go', async () => {
    await override({ held: true, body: { code: 1, data: 'late' } });
    const { answered, calls } = await answeredInOrder(2);
    // Both requests have reached the server by now, so an empty list means they are held and not
    // merely on their way.
    expect(answered).toEqual([]);
    const released = await call('POST', '/__control/release', { payload: { method: 'GET', path: PATH } });
    expect(released.json()).toEqual({ released: 2 });
    await Promise.all(calls);
    // The replies come back in the order the requests arrived, with the code 1 of the override's
    // body.
    expect(answered).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // A release acts on what is held at that moment; with nothing waiting it counts 0.
    const none = await call('POST', '/__control/release', { payload: { method: 'GET', path: PATH } });
    expect(none.json()).toEqual({ released: 0 });
  });

  it('lets the replies it still holds go at the reset', async () => {
    await override({ held: true });
    const { answered, calls } = await answeredInOrder(1);
    await call('POST', '/__control/reset');
    // If the reset left the reply held, this wait would never end. The override has no body, so
    // the code 1 comes from the area's own reply.
    await calls[0];
    expect(answered).toEqual([[0, 1]]);
  });

  it('overrides a path no area serves', async () => {
    // Overrides are looked up before the server answers that a path is unknown, so a test can
    // stand in for a path with no route.
    await call('POST', '/__control/reply', {
      payload: { method: 'POST', path: '/api/x/y', body: { code: 1, data: 7 } },
    });
    expect((await call('POST', '/api/x/y')).json()).toEqual({ code: 1, data: 7 });
    // An override for one path leaves its neighbour alone.
    expect((await call('POST', '/api/x/z')).statusCode).toBe(404);
  });

  it('rejects a malformed override', async () => {
    // The path lacks its leading slash, so the control interface answers 400 and sets nothing.
    const r = await call('POST', '/__control/reply', { payload: { method: 'GET', path: 'no-slash' } });
    expect(r.statusCode).toBe(400);
  });

  it('reset clears overrides, the log and issued tokens', async () => {
    const { token } = (await internalLogin('lisi', '123456')).data;
    await override({ status: 500 });
    await call('POST', '/__control/reset');
    // The log is read before the next calls, which would add entries of their own.
    expect((await call('GET', '/__control/log')).json()).toEqual([]);
    expect((await call('GET', PATH)).statusCode).toBe(200);
    // The reset has replaced the issued tokens with the seeded ones, so a token handed out earlier
    // now counts as unknown.
    const r = await call('GET', '/api/sys/v1/sys/users/currentUser', { headers: { 'access-token': token } });
    expect(r.statusCode).toBe(401);
  });

  it('holds the tokens it was given for tests as issued, after a reset too', async () => {
    // The tokens are an option of the server's creation, so this test needs a server of its own.
    // An empty login name stands for a session tied to no user.
    const given = await createFakeServer({ tokens: { 'test-lisi': 'lisi', 'test-anyone': '' } });
    try {
      for (const step of ['before', 'after']) {
        // The first round checks the seeding at creation, the second the one done by a reset; both
        // must put the given tokens back.
        if (step === 'after') await given.app.inject({ method: 'POST', url: '/__control/reset' });
        /** @param {string} token */
        const who = async (token) => {
          const r = await given.app.inject({
            method: 'GET',
            url: '/api/sys/v1/sys/users/currentUser',
            headers: { 'access-token': token },
          });
          return JSON.parse(r.json().data.userInfo).loginName;
        };
        // Nobody's session answers as a request without one.
        expect([await who('test-lisi'), await who('test-anyone')], step).toEqual(['lisi', 'zhangsan']);
      }
    } finally {
      // The close stands in the finally block so that a failed check doesn't leave the server
      // listening.
      await given.close();
    }
  });
});

describe('served over HTTP with the built client', () => {
  /** @type {string} */
  let dir;
  /** @type {Awaited<ReturnType<typeof createFakeServer>>} */
  let web;
  // This server keeps its state from one test to the next: the beforeEach at the top resets only
  // the other one. Tests here that set overrides or count log entries must therefore reset it
  // themselves.
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'fake-static-'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // Only the type and caching of this file are checked, and the type follows from its extension,
    // so a few bytes will do.
    await writeFile(path.join(dir, 'sql.wasm'), new Uint8Array([0, 97, 115, 109]));
    await writeFile(path.join(dir, 'worker.mjs'), 'export {};');
    // The folder's name matters: the server gives the long-lived caching header only to files
    // under "assets".
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'assets', 'page-AbC123.js'), 'export {};');
    web = await createFakeServer({ host: 'localhost', staticDir: dir });
  });
  afterAll(async () => {
    await web.close();
    await rm(dir, { recursive: true, force: true });
  });

  // A path that names no file gets the page, so the client's own addresses can be opened directly.
  // Under "/api/" and "/__control/" it gets a 404 in JSON instead, as a caller there expects data
  // and not a page. An undefined last entry means the caching header isn't checked.
  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/index.html', 200, 'text/html', 'no-cache'],
    ['/some/page?x=1', 200, 'text/html', 'no-cache'],
    ['/sql.wasm', 200, 'application/wasm', undefined],
    ['/worker.mjs', 200, 'javascript', 'public, max-age=0'],
    // A file named by its content's hash serves from the browser's cache for good.
    ['/assets/page-AbC123.js', 200, 'javascript', 'public, max-age=31536000, immutable'],
    ['/api/not/there', 404, 'application/json', undefined],
    ['/__control/nothing', 404, 'application/json', undefined],
  ])('GET %s answers %s with a %s body', async (url, status, type, cache) => {
    const r = await web.app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(status);
    expect(r.headers['content-type']).toContain(type);
    if (cache) expect(r.headers['cache-control']).toBe(cache);
    if (url.startsWith('/api/')) expect(r.json()).toEqual({ code: 404, message: 'not found' });
  });

  it("sends the build's files with the Cache-Control a test sets, revalidated by their ETag, until the reset", async () => {
    const inject = (/** @type {import('fastify').InjectOptions} */ o) => web.app.inject(o);
    const file = '/assets/page-AbC123.js';
    // The previous test fetched the same file from this server, and that fetch would otherwise
    // stand in the list compared below.
    await inject({ method: 'POST', url: '/__control/reset' });
    expect(
      (await inject({ method: 'POST', url: '/__control/assets', payload: { cacheControl: 1 } })).statusCode,
    ).toBe(400);
    await inject({ method: 'POST', url: '/__control/assets', payload: { cacheControl: 'no-cache' } });
    const whole = await inject({ method: 'GET', url: file });
    expect(whole.headers['cache-control']).toBe('no-cache');
    // "no-cache" lets a browser keep its copy but makes it ask before each use; the ETag is what
    // it asks with.
    const etag = String(whole.headers.etag);
    expect((await inject({ method: 'GET', url: file, headers: { 'if-none-match': etag } })).statusCode).toBe(
      304,
    );
    // The list tells a full reply from a revalidated one by status, so a test can see whether a
    // browser used its stored copy.
    expect((await inject({ method: 'GET', url: '/__control/assets' })).json()).toEqual([
      { path: file, status: 200 },
      { path: file, status: 304 },
    ]);
    await inject({ method: 'POST', url: '/__control/reset' });
    expect((await inject({ method: 'GET', url: file })).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // A single entry shows that the reset emptied the list: the two earlier fetches are gone and
    // only the one just made is in it.
    expect((await inject({ method: 'GET', url: '/__control/assets' })).json()).toEqual([
      { path: file, status: 200 },
    ]);
  });

  it('answers on both loopback names, including the public-IP lookup', async () => {
    const port = new URL(web.url).port;
    expect(web.url).toBe(`http://127.0.0.1:${port}`);
    for (const base of [web.url, `http://localhost:${port}`]) {
      expect(await (await fetch(base + '/mock/ip')).json()).toEqual({ ip: '127.0.0.1' });
    }
  });

  it('holds a reply open after the bytes given, and paces the replies of one link at its shared rate', async () => {
    const control = fakeControl(web.url);
    const at = '/api/x/picture';
    const body = 'x'.repeat(64 * 1024);
    // The server sends the first 1000 of the 65536 bytes and then leaves the connection open.
    await control.reply({ method: 'GET', path: at, body, contentType: 'image/png', stallAfter: 1000 });
    // The reply never ends by itself, so the test needs a way to leave it.
    const stop = new AbortController();
    const r = await fetch(web.url + at, { signal: stop.signal });
    const reader = /** @type {ReadableStreamDefaultReader<Uint8Array>} */ (r.body?.getReader());
    let got = 0;
    // A read may return fewer bytes than were sent, so the pieces are added up. The check below
    // wants exactly 1000, which also catches a byte too many.
    while (got < 1000) got += (await reader.read()).value?.length ?? 0;
    // No piece within 300 ms counts as held. The losing read stays pending and fails at the abort;
    // the race still listens to it, so that failure isn't reported as unhandled.
    const more = await Promise.race([
      reader.read(),
      new Promise((done) => setTimeout(() => done('held'), 300)),
    ]);
    // The header gives the full length although most of the body is missing, so a client can tell
    // that the reply is incomplete.
    expect([r.headers.get('content-length'), got, more]).toEqual([String(body.length), 1000, 'held']);
    stop.abort();
    // A reply its client left after its first byte is told.
    await expect
      .poll(async () => {
        // The server learns of the closed connection a little after the abort, so the list is
        // polled instead of read once.
        const cut = /** @type {{ path: string, sent: number }[]} */ (
          await (await fetch(web.url + '/__control/cut')).json()
        );
        return cut.map((c) => [c.path, c.sent]);
      })
      .toEqual([[at, 1000]]);
    // Two replies of 64 KB on a link of 256 KB/s: each alone a quarter second, together half a second.
    await control.reply({ method: 'GET', path: at, body, contentType: 'image/png', rate: 256 * 1024 });
    const t0 = Date.now();
    const both = await Promise.all([1, 2].map(async () => (await fetch(web.url + at)).text()));
    // Together 128 KB at 256 KB/s take 500 ms; the limit of 450 leaves room for timers. If each
    // reply had the full rate to itself, both would be done after about 250 ms.
    expect([both.map((b) => b.length), Date.now() - t0 >= 450]).toEqual([[body.length, body.length], true]);
    await control.reset();
  });

  it('halts a reply after the bytes given for the time given and then sends the rest; a link in 64 KB turns still sends every reply whole', async () => {
    const control = fakeControl(web.url);
    const at = '/api/x/halting';
    const body = 'h'.repeat(48 * 1024);
    // The reply has 49152 bytes: 20000 go out first, then nothing for 400 ms, then the other
    // 29152.
    await control.reply({
      method: 'GET',
      path: at,
      body,
      contentType: 'image/png',
      halt: { after: 20_000, ms: 400 },
    });
    const t0 = Date.now();
    const r = await fetch(web.url + at);
    const reader = /** @type {ReadableStreamDefaultReader<Uint8Array>} */ (r.body?.getReader());
    /** @type {[number, number][]} */
    const pieces = [];
    // Each piece is kept as its size and the milliseconds since the request, so the pause can be
    // found afterwards.
    for (let p = await reader.read(); !p.done; p = await reader.read())
      pieces.push([p.value.length, Date.now() - t0]);
    // The pause comes right after the 20,000th byte (a busy machine only makes it longer).
    let sum = 0;
    // The callback adds to the running sum as it searches and stops at the piece that brings it to
    // exactly 20000. With pieces of 16384 and 3616 bytes, for example, that is index 1.
    const halted = pieces.findIndex(([b]) => (sum += b) === 20_000);
    // The pause is the time between the last piece before the halt and the first one after it. It
    // is checked against 390 and not 400, as timers may be a little early.
    const pause = pieces[halted + 1][1] - pieces[halted][1];
    expect([halted >= 0, pause >= 390, sum >= 20_000, pieces.reduce((n, [b]) => n + b, 0)]).toEqual([
      true,
      true,
      true,
      body.length,
    ]);
    // A link in 64 KB turns still sends every reply whole.
    const big = 'b'.repeat(128 * 1024);
    // Each reply of 128 KB takes two turns of 64 KB. Only the lengths are checked here, since the
    // point is that sharing the link loses no bytes.
    await control.reply({
      method: 'GET',
      path: at,
      body: big,
      contentType: 'image/png',
      rate: 1024 * 1024,
      piece: 64 * 1024,
    });
    const got = await Promise.all([1, 2].map(async () => (await fetch(web.url + at)).text()));
    expect(got.map((b) => b.length)).toEqual([big.length, big.length]);
    await control.reset();
  });

  it('cuts a reply after the bytes given, as a network that drops mid-reply; the reply after the times given goes whole', async () => {
    const control = fakeControl(web.url);
    const at = '/api/x/cut';
    const body = 'c'.repeat(64 * 1024);
    // "times" is 1, so only the first request is cut.
    await control.reply({
      method: 'GET',
      path: at,
      body,
      contentType: 'image/png',
      cutAfter: 20_000,
      times: 1,
    });
    const r = await fetch(web.url + at);
    const reader = /** @type {ReadableStreamDefaultReader<Uint8Array>} */ (r.body?.getReader());
    let got = 0;
    // A dropped connection makes the read fail, while a finished reply ends with "done". The catch
    // turns that difference into a value which can be compared together with the byte count.
    const ended = await (async () => {
      try {
        for (let p = await reader.read(); !p.done; p = await reader.read()) got += p.value.length;
        return 'whole';
      } catch {
        return 'cut';
      }
    })();
    expect([r.headers.get('content-length'), got, ended]).toEqual([String(body.length), 20_000, 'cut']);
    // The override is used up, so the server answers the path as it normally would. Reading the
    // text would fail on a cut reply, so any text at all shows that it came whole.
    expect((await (await fetch(web.url + at)).text()).length).toBeGreaterThan(0);
    await control.reset();
  });

  it('shapes every reply of a folder: one link shared by files of two addresses, a trickle of a few bytes a piece, a path of its own before its folder', async () => {
    const control = fakeControl(web.url);
    const body = 'y'.repeat(64 * 1024);
    await control.reply({
      method: 'GET',
      path: '/api/x/link/*',
      body,
      contentType: 'image/png',
      rate: 256 * 1024,
    });
    // This path also lies in the folder; its own override must win over the folder's, although
    // that one was set first.
    await control.reply({ method: 'GET', path: '/api/x/link/own', body: 'own', contentType: 'text/plain' });
    const t0 = Date.now();
    const both = await Promise.all(
      ['a', 'deeper/b'].map(async (f) => (await fetch(`${web.url}/api/x/link/${f}`)).text()),
    );
    // Two addresses, one link: 128 KB at 256 KB/s again take about 500 ms. With a link for each
    // address it would be half of that.
    expect([both.map((b) => b.length), Date.now() - t0 >= 450]).toEqual([[body.length, body.length], true]);
    expect(await (await fetch(`${web.url}/api/x/link/own`)).text()).toBe('own');
    // Three bytes, one at a time, have two gaps of 150 ms between them, so the reply takes at
    // least 300 ms; the check allows for timers with 280.
    await control.reply({
      method: 'GET',
      path: '/api/x/slow',
      body: 'abc',
      contentType: 'text/plain',
      trickle: { bytes: 1, ms: 150 },
    });
    const t1 = Date.now();
    expect([await (await fetch(`${web.url}/api/x/slow`)).text(), Date.now() - t1 >= 280]).toEqual([
      'abc',
      true,
    ]);
    // The overrides have no "times" and would otherwise stay in force for the tests that follow on
    // this server.
    await control.reset();
  });

  it('talks to tests through the control client', async () => {
    const control = fakeControl(web.url);
    await control.reply({ method: 'GET', path: '/api/sys/v1/sys/users/listUser', status: 500, times: 1 });
    expect((await fetch(web.url + '/api/sys/v1/sys/users/listUser')).status).toBe(500);
    // A request answered by an override is logged like any other.
    expect(await control.log('/api/sys/v1/sys/users/listUser')).toHaveLength(1);
    await control.reset();
    expect(await control.log()).toEqual([]);
  });

  // Scheme and port are free, but the host must be a loopback name or address in full. The last
  // row begins with "localhost" and goes on, so it doesn't match.
  it.each([
    ['http://localhost:8787', 'is allowed', true],
    ['http://127.0.0.1:5173', 'is allowed', true],
    ['https://localhost', 'is allowed', true],
    ['http://192.168.1.20:8787', 'is refused', false],
    ['http://localhost.evil.example', 'is refused', false],
  ])('CORS for origin %s %s', async (origin, _is, allowed) => {
    // The log compared below must hold nothing but this case's own requests.
    await web.app.inject({ method: 'POST', url: '/__control/reset' });
    // The method header is what marks an OPTIONS request as a preflight; the server answers it at
    // once with 204, before any route is involved.
    const pre = await web.app.inject({
      method: 'OPTIONS',
      url: '/api/sys/v1/sso/appLoginWxV2',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'access-token',
      },
    });
    const real = await web.app.inject({
      method: 'GET',
      url: '/api/sys/v1/sys/users/listUser',
      headers: { origin },
    });
    if (allowed) {
      expect(pre.statusCode).toBe(204);
      expect(pre.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
        'access-control-allow-headers': 'access-token, authorization, content-type, cookie',
      });
      // The reply proper needs the header too: a browser that passed the preflight still withholds
      // a reply without it.
      expect(real.headers['access-control-allow-origin']).toBe(origin);
      // Preflights are the browser's, not the client's: they stay out of the log.
      const log = (await web.app.inject({ method: 'GET', url: '/__control/log' })).json();
      expect(log.map((/** @type {any} */ e) => e.method)).toEqual(['GET']);
    } else {
      // A refusal is only the missing header. The server still handles the request, and it is the
      // browser that keeps the reply from the page.
      expect(pre.headers['access-control-allow-origin']).toBeUndefined();
      expect(real.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('the file store', () => {
  it('sends a stored file under "revalidate/" to be asked again each time, and answers an asking by its ETag with 304', async () => {
    // The cookie's value comes from the route's own module, so the test follows when it changes
    // there.
    const { OSS_COOKIE } = await import('./routes/oss.mjs');
    const cookie = `oss=${OSS_COOKIE}`;
    const at = '/upload/revalidate/link/photo-01.jpg';
    const first = await call('GET', at, { headers: { cookie } });
    const etag = String(first.headers.etag);
    // The pattern wants the ETag in quotes with nothing before them, so a weak one, which starts
    // with W/, would fail. The length is taken from the raw payload because it counts bytes, not
    // characters of decoded text.
    expect([first.statusCode, first.headers['cache-control'], first.rawPayload.length > 1000, etag]).toEqual([
      200,
      'no-cache',
      true,
      expect.stringMatching(/^".+"$/),
    ]);
    const again = await call('GET', at, { headers: { cookie, 'if-none-match': etag } });
    // A 304 has no body; the client goes on using the copy it holds.
    expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
    // An ETag that doesn't match stands for an outdated copy, and the whole file comes again.
    const changed = await call('GET', at, { headers: { cookie, 'if-none-match': '"other"' } });
    expect([changed.statusCode, changed.rawPayload.length]).toEqual([200, first.rawPayload.length]);
  });
});
