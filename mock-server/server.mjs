// @ts-check
// The fake platform server: the REST paths of the built areas under /api/, the
// built client at "/", and a control interface for tests under /__control/.
import Fastify from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { lookup } from 'node:dns/promises';
import { statSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { datedReply, holdClock } from './clock.mjs';
import { Readable } from 'node:stream';
import {
  createControl,
  overridePayload,
  pacedBody,
  pacesBody,
  parseOverride,
  replacesReply,
} from './control.mjs';
import { areas as allAreas } from './routes/index.mjs';

/**
 * @typedef {import('fastify').FastifyRequest} FakeRequest
 * @typedef {import('fastify').FastifyReply} FakeReply
 * @typedef {import('fastify').FastifyInstance} FakeApp
 */
/**
 * @typedef {object} FakeContext
 * @property {Record<string, any>} db  each area's demo data under its name, rebuilt by reset
 */
/**
 * @typedef {object} FakeRoute
 * @property {import('fastify').HTTPMethods} method
 * @property {string} path  as the client names it, relative to "/api/" (or, with a leading "/", a path of its own such as "/upload/…"); ":name" parameters allowed
 * @property {(req: FakeRequest, ctx: FakeContext, reply: FakeReply) => unknown} handler  returns the reply body
 */
/**
 * @typedef {object} FakeArea
 * @property {string} name
 * @property {() => unknown} [seed]  fresh demo data of the area
 * @property {FakeRoute[]} routes
 */
/**
 * One part of a multipart body, as routes see it in `req.body`.
 * @typedef {object} FormPart
 * @property {string} field
 * @property {string | null} filename  null for a plain field
 * @property {number} size
 * @property {string} [mimetype]
 * @property {Buffer} [data]   file contents
 * @property {string} [value]  plain field value
 */

const API = '/api/';
/** Stored files of the file store, outside the REST interface. */
const FILES = '/upload/';
const CONTROL = '/__control/';
/** The build's folder of files named by their content's hash. */
const HASHED = 'assets';
/**
 * What the build's files named by their content go out with, and a web deployment must send
 * for them (README): one address is one content, so the copy the client's importer fetched
 * serves the engine's import of it, and serves for good (also while the network is gone).
 */
export const ASSET_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** Paths of the sign-in and the forgotten password, under the REST interface. */
const SIGN_IN = 'sys/v1/sso/';
const JSON_TYPE = 'application/json; charset=utf-8';
const MB = 1024 * 1024;
const LOOPBACK_ORIGIN = /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/;
const CORS_METHODS = 'GET, POST, PUT, DELETE, PATCH, OPTIONS';
const CORS_HEADERS = 'access-token, authorization, content-type, cookie';

/** @param {string} url */
const pathOf = (url) => url.split('?', 1)[0];

/**
 * Bodies are kept as the client sent them: JSON when it parses, else the text,
 * since some calls send plain text under the JSON content type.
 * @param {string} text
 * @param {string | undefined} contentType
 */
function looseBody(text, contentType) {
  if (text === '') return null;
  if (/json/i.test(contentType ?? '')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * @param {FakeRequest} req
 * @returns {Promise<FormPart[]>}
 */
async function readParts(req) {
  /** @type {FormPart[]} */
  const parts = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      parts.push({
        field: part.fieldname,
        filename: part.filename,
        size: data.length,
        mimetype: part.mimetype,
        data,
      });
    } else {
      const value = String(part.value);
      parts.push({ field: part.fieldname, filename: null, size: Buffer.byteLength(value), value });
    }
  }
  return parts;
}

/** @param {unknown} body */
function loggedBody(body) {
  if (Array.isArray(body) && body.every((p) => p && typeof p === 'object' && 'field' in p && 'size' in p)) {
    return body.map(({ field, filename, size, value }) =>
      value === undefined ? { field, filename, size } : { field, filename, size, value },
    );
  }
  return body ?? null;
}

/** "localhost" when it names only loopback addresses, 127.0.0.1 among them; else 127.0.0.1 alone. */
async function loopbackHost() {
  try {
    const all = await lookup('localhost', { all: true });
    const loopback = all.every((a) => a.address === '::1' || a.address.startsWith('127.'));
    if (loopback && all.some((a) => a.address === '127.0.0.1')) return 'localhost';
  } catch {
    // no resolver: the IPv4 loopback still serves the internal address
  }
  return '127.0.0.1';
}

/** @param {string} file */
function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {{ port?: number, host?: string, staticDir?: string | null, quiet?: boolean, areas?: FakeArea[], tokens?: Record<string, string> }} [options]
 *   host "localhost" binds every loopback address it names (127.0.0.1 and ::1); `areas` are
 *   the areas served, every one of routes/ unless given; `tokens` maps session tokens the
 *   server holds as issued (after every reset too) to a demo login name, or to "" for a
 *   session of nobody in particular, for tests that start signed in.
 * @returns {Promise<{ app: FakeApp, url: string, close: () => Promise<void> }>}
 */
export async function createFakeServer({
  port = 0,
  host = '127.0.0.1',
  staticDir = null,
  quiet = true,
  areas = allAreas,
  tokens = {},
} = {}) {
  const app = Fastify({ logger: quiet ? false : { level: 'info' }, bodyLimit: 50 * MB });
  const control = createControl();
  /** @type {FakeContext} */
  const ctx = { db: {} };
  const seed = () => {
    for (const area of areas) ctx.db[area.name] = area.seed?.();
    const login = ctx.db.sys_login;
    for (const [token, name] of Object.entries(tokens)) {
      // No login name: a session of nobody in particular, answered as a request without one.
      const id =
        name === ''
          ? ''
          : login?.users.find((/** @type {{ loginName: string }} */ u) => u.loginName === name)?.user.id;
      if (id === undefined) throw new Error(`no demo login ${name}`);
      login.tokens.set(token, id);
    }
  };
  seed();

  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    // The text too: a parsed body no longer shows how a number was written (12.0 or 12).
    /** @type {{ bodyText?: string }} */ (req).bodyText = String(body);
    done(null, looseBody(String(body), req.headers['content-type']));
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 200 * MB, files: 50 } });

  // The page may come from one loopback address and call the other.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
    reply
      .header('access-control-allow-origin', origin)
      .header('access-control-allow-credentials', 'true')
      .header('vary', 'Origin');
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply
        .code(204)
        .header('access-control-allow-methods', CORS_METHODS)
        .header('access-control-allow-headers', CORS_HEADERS)
        .header('access-control-max-age', '600')
        .send();
      return reply;
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    const p = pathOf(req.url);
    if (req.method === 'GET' && p.startsWith(`/${HASHED}/`))
      control.assets.push({ path: p, status: reply.statusCode });
  });

  // The seeded days of a reply are read from the clock as it goes out (`seedDay`).
  app.addHook('onSend', async (req, reply, payload) =>
    typeof payload === 'string' ? datedReply(payload) : payload,
  );

  /** Replies whose body goes out paced or held (`stallAfter`, `rate`). */
  const paced = new WeakMap();
  app.addHook('onSend', async (req, reply, payload) => {
    const o = paced.get(req);
    if (!o || payload === null || payload === undefined) return payload;
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(String(payload));
    const gone = new Promise((r) => reply.raw.once('close', r));
    reply.header('content-length', body.length);
    const path = pathOf(req.url);
    return Readable.from(
      pacedBody(body, o, gone, (sent) => control.cut.push({ path, sent, of: body.length, time: Date.now() })),
    );
  });

  app.addHook('preValidation', async (req) => {
    if (req.url.startsWith(API) && req.isMultipart()) req.body = await readParts(req);
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith(API) && !req.url.startsWith(FILES)) return;
    const p = pathOf(req.url);
    control.record({
      method: req.method,
      path: p,
      query: { .../** @type {Record<string, unknown>} */ (req.query) },
      // The query as sent: the parsed map reads a bare key and "key=" alike.
      search: req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '',
      headers: { ...req.headers },
      body: loggedBody(req.body),
      text: /** @type {{ bodyText?: string }} */ (req).bodyText ?? null,
      time: Date.now(),
    });
    const o = control.take(req.method, p);
    if (!o) {
      if (unknownToken(req)) {
        // A token from before a restart, or from nowhere: the platform's expiry, so the client signs in again.
        reply
          .code(401)
          .header('content-type', JSON_TYPE)
          .send({ code: 401, message: '用户信息过期，请重新登录' });
        return reply;
      }
      return;
    }
    if (o.delay) await sleep(o.delay);
    if (o.held) await control.hold(req.method, p);
    if (pacesBody(o)) paced.set(req, o);
    if (replacesReply(o)) {
      reply
        .code(o.status ?? 200)
        .header('content-type', o.contentType ?? JSON_TYPE)
        .send(overridePayload(o));
      return reply;
    }
  });

  /**
   * A request carrying a session token no login of this server issued. None carried is a
   * call before a login; the sign-in paths themselves take whatever the login page still holds.
   */
  const unknownToken = (/** @type {FakeRequest} */ req) => {
    if (pathOf(req.url).startsWith(API + SIGN_IN)) return false;
    const token = req.headers['access-token'];
    const issued = /** @type {Map<string, string> | undefined} */ (ctx.db.sys_login?.tokens);
    return typeof token === 'string' && token !== '' && issued !== undefined && !issued.has(token);
  };

  for (const area of areas) {
    for (const r of area.routes) {
      app.route({
        method: r.method,
        // A path with a leading "/" lies outside the REST interface ("/upload/*").
        url: r.path.startsWith('/') ? r.path : API + r.path,
        handler: async (req, reply) => {
          const out = await r.handler(req, ctx, reply);
          return reply.sent ? reply : out;
        },
      });
    }
  }

  app.post(CONTROL + 'reply', async (req, reply) => {
    const o = parseOverride(req.body);
    if (typeof o === 'string') return reply.code(400).send({ error: o });
    control.setOverride(o);
    return { ok: true };
  });
  app.post(CONTROL + 'release', async (req, reply) => {
    const { method, path: p } = /** @type {{ method?: unknown, path?: unknown }} */ (req.body ?? {});
    if (typeof method !== 'string' || typeof p !== 'string')
      return reply.code(400).send({ error: 'method and path must be texts' });
    return { released: control.release(method, p) };
  });
  app.post(CONTROL + 'assets', async (req, reply) => {
    const { cacheControl } = /** @type {{ cacheControl?: unknown }} */ (req.body ?? {});
    if (typeof cacheControl !== 'string')
      return reply.code(400).send({ error: 'cacheControl must be a text' });
    control.assetCacheControl = cacheControl;
    return { ok: true };
  });
  app.get(CONTROL + 'assets', async () => control.assets);
  app.get(CONTROL + 'cut', async () => control.cut);
  app.get(CONTROL + 'log', async (req) => {
    const { path: only } = /** @type {{ path?: string }} */ (req.query);
    return only ? control.log.filter((e) => e.path === only) : control.log;
  });
  // The clock runs again, or holds the moment given ({ clock: epoch ms }), before the demo data
  // is seeded: its days are then the held clock's, as the page's are when a flow holds both.
  app.post(CONTROL + 'reset', async (req, reply) => {
    const { clock = null } = /** @type {{ clock?: unknown }} */ (req.body ?? {});
    if (clock !== null && !Number.isFinite(clock))
      return reply.code(400).send({ error: 'clock must be epoch ms' });
    control.reset();
    holdClock(/** @type {number | null} */ (clock));
    seed();
    return { ok: true };
  });
  // The client's public-IP lookup.
  app.get('/mock/ip', async () => ({ ip: '127.0.0.1' }));

  const root = staticDir ? path.resolve(staticDir) : null;
  if (root) await app.register(fastifyStatic, { root, serve: false });

  app.setNotFoundHandler(async (req, reply) => {
    const get = req.method === 'GET' || req.method === 'HEAD';
    const url = pathOf(req.url);
    if (!root || !get || url.startsWith(API) || url.startsWith(FILES) || url.startsWith(CONTROL)) {
      return reply.code(404).send({ code: 404, message: 'not found' });
    }
    let decoded = url;
    try {
      decoded = decodeURIComponent(url);
    } catch {
      // a malformed escape names no file: fall back to the page
    }
    const file = path.resolve(root, '.' + decoded);
    if (file !== path.join(root, 'index.html') && file.startsWith(root + path.sep) && isFile(file)) {
      if (file.startsWith(path.join(root, HASHED) + path.sep)) {
        reply.header('cache-control', control.assetCacheControl ?? ASSET_CACHE_CONTROL);
        return reply.sendFile(url.slice(1), { cacheControl: false });
      }
      return reply.sendFile(url.slice(1));
    }
    // Everything else is the single page; it must be fetched fresh after a rebuild.
    reply.header('cache-control', 'no-cache');
    return reply.sendFile('index.html', { cacheControl: false });
  });

  const bindHost = host === 'localhost' ? await loopbackHost() : host;
  await app.listen({ port, host: bindHost });
  const address = app.server.address();
  const boundPort = address && typeof address === 'object' ? address.port : port;
  const urlHost =
    bindHost === 'localhost' ? '127.0.0.1' : bindHost.includes(':') ? `[${bindHost}]` : bindHost;
  return { app, url: `http://${urlHost}:${boundPort}`, close: () => app.close() };
}
