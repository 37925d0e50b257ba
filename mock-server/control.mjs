// @ts-check
// What tests steer and observe: reply overrides per method and path, the log
// of every /api request received, and how the build's files are cached.

/**
 * @typedef {object} LogEntry
 * @property {string} method
 * @property {string} path    without the query
 * @property {Record<string, unknown>} query
 * @property {string} search  the query text as sent (a bare key and "key=" differ here, not in `query`)
 * @property {Record<string, unknown>} headers  lower-case names
 * @property {unknown} body   parsed JSON, text, a list of {field, filename, size} for a form, or null
 * @property {string | null} [text]  the body as sent, for a body that is not a form
 * @property {number} time    epoch milliseconds
 */

/**
 * @typedef {object} Override
 * @property {string} method
 * @property {string} path  one path, or every path under a folder ("/upload/link/*")
 * @property {number} [status]
 * @property {unknown} [body]
 * @property {string} [contentType]
 * @property {number} [delay]
 * @property {boolean} [held]  the reply waits until a release of its method and path (or the reset)
 * @property {number} [times]  requests left; unlimited when absent
 * @property {number} [stallAfter]  bytes of the body sent, then the reply is held open, never ending
 * @property {number} [cutAfter]  bytes of the body sent, then its connection is cut, as a network that drops mid-reply
 * @property {number} [rate]  bytes per second of one link that all replies of this override share
 * @property {{ bytes: number, ms: number }} [trickle]  the body sent a few bytes at a time, a piece every `ms`
 * @property {{ after: number, ms: number }} [halt]  `after` bytes of the body sent, then nothing for `ms`, then the rest
 * @property {number} [piece]  the bytes a shared link (`rate`) sends of one reply at a time: 65536 serves it in 64 KB turns
 * @property {{ free: number }} [link]  when the shared link is next free (epoch ms)
 */

/** @param {string} method @param {string} path */
const keyOf = (method, path) => `${method.toUpperCase()} ${path}`;

export function createControl() {
  /** @type {LogEntry[]} */
  const log = [];
  /** @type {Map<string, Override>} */
  const overrides = new Map();
  /** @type {{ path: string, status: number }[]} */
  const assets = [];
  /** Requests held by a `held` override, by method and path: each lets its reply go. @type {Map<string, (() => void)[]>} */
  const held = new Map();
  const releaseAll = (/** @type {string} */ key) => {
    const waiting = held.get(key) ?? [];
    held.delete(key);
    for (const go of waiting) go();
    return waiting.length;
  };
  /** @type {{ path: string, sent: number, of: number, time: number }[]} */
  const cut = [];

  return {
    log,
    /** Replies paced or held (`pacedBody`) whose client went after their first byte and before their last. */
    cut,
    /** The files of the build's assets/ sent, with the status of each reply (304 where the copy was still good). */
    assets,
    /** The Cache-Control the build's assets/ go out with in place of the deployment's, with their ETag; null: the deployment's. */
    assetCacheControl: /** @type {string | null} */ (null),

    /** @param {LogEntry} entry */
    record(entry) {
      log.push(entry);
    },

    /** @param {Override} o */
    setOverride(o) {
      overrides.set(keyOf(o.method, o.path), o);
    },

    /**
     * The override for this request, counting it against `times`.
     * @param {string} method @param {string} path
     * @returns {Override | undefined}
     */
    take(method, path) {
      // A path of its own first, else the folder nearest it.
      const folders = [...path.matchAll(/\//g)].map((m) => path.slice(0, m.index + 1) + '*').reverse();
      const key = [path, ...folders].map((p) => keyOf(method, p)).find((k) => overrides.has(k)) ?? '';
      const o = overrides.get(key);
      if (o?.times !== undefined && --o.times <= 0) overrides.delete(key);
      return o;
    },

    /**
     * Waits until a release of this method and path lets the request's reply go.
     * @param {string} method @param {string} path
     * @returns {Promise<void>}
     */
    hold(method, path) {
      const key = keyOf(method, path);
      return new Promise((go) => held.set(key, [...(held.get(key) ?? []), () => go()]));
    },

    /**
     * Lets the requests held so far for this method and path have their replies; how many there were.
     * @param {string} method @param {string} path
     */
    release: (method, path) => releaseAll(keyOf(method, path)),

    reset() {
      for (const key of [...held.keys()]) releaseAll(key);
      log.length = 0;
      cut.length = 0;
      overrides.clear();
      assets.length = 0;
      this.assetCacheControl = null;
    },
  };
}

/**
 * Checks the JSON of POST /__control/reply; returns the override or an error text.
 * @param {unknown} v
 * @returns {Override | string}
 */
export function parseOverride(v) {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return 'expected a JSON object';
  const o = /** @type {Record<string, unknown>} */ (v);
  if (typeof o.method !== 'string' || !o.method) return 'method must be a text';
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must start with "/"';
  if (
    o.status !== undefined &&
    !(Number.isInteger(o.status) && Number(o.status) >= 100 && Number(o.status) <= 599)
  )
    return 'status must be an HTTP status';
  if (o.contentType !== undefined && typeof o.contentType !== 'string') return 'contentType must be a text';
  if (o.delay !== undefined && !(typeof o.delay === 'number' && o.delay >= 0)) return 'delay must be ms >= 0';
  if (o.held !== undefined && typeof o.held !== 'boolean') return 'held must be true or false';
  if (o.times !== undefined && !(Number.isInteger(o.times) && Number(o.times) > 0))
    return 'times must be a positive integer';
  if (o.stallAfter !== undefined && !(Number.isInteger(o.stallAfter) && Number(o.stallAfter) >= 0))
    return 'stallAfter must be bytes >= 0';
  if (o.cutAfter !== undefined && !(Number.isInteger(o.cutAfter) && Number(o.cutAfter) >= 0))
    return 'cutAfter must be bytes >= 0';
  if (o.rate !== undefined && !(typeof o.rate === 'number' && o.rate > 0)) return 'rate must be bytes/s > 0';
  const t = /** @type {Record<string, unknown> | undefined} */ (o.trickle);
  if (t !== undefined && !(t && Number.isInteger(t.bytes) && Number(t.bytes) > 0 && Number(t.ms) > 0))
    return 'trickle must be { bytes > 0, ms > 0 }';
  const h = /** @type {Record<string, unknown> | undefined} */ (o.halt);
  if (h !== undefined && !(h && Number.isInteger(h.after) && Number(h.after) >= 0 && Number(h.ms) > 0))
    return 'halt must be { after >= 0, ms > 0 }';
  if (o.piece !== undefined && !(Number.isInteger(o.piece) && Number(o.piece) > 0))
    return 'piece must be bytes > 0';
  /** @type {Override} */
  const out = { method: o.method.toUpperCase(), path: o.path };
  if (o.status !== undefined) out.status = Number(o.status);
  if ('body' in o) out.body = o.body;
  if (o.contentType !== undefined) out.contentType = o.contentType;
  if (o.delay !== undefined) out.delay = o.delay;
  if (o.held) out.held = true;
  if (o.times !== undefined) out.times = Number(o.times);
  if (o.stallAfter !== undefined) out.stallAfter = Number(o.stallAfter);
  if (o.cutAfter !== undefined) out.cutAfter = Number(o.cutAfter);
  if (t !== undefined) out.trickle = { bytes: Number(t.bytes), ms: Number(t.ms) };
  if (h !== undefined) out.halt = { after: Number(h.after), ms: Number(h.ms) };
  if (o.piece !== undefined) out.piece = Number(o.piece);
  if (o.rate !== undefined) {
    out.rate = o.rate;
    out.link = { free: 0 };
  }
  return out;
}

/**
 * Whether the override replaces the reply (rather than only delaying it).
 * @param {Override} o
 */
export const replacesReply = (o) => o.status !== undefined || 'body' in o || o.contentType !== undefined;

/**
 * The raw bytes of an override's body: a text goes out verbatim, anything else
 * as its JSON text (so JSON null is "null"); no body is an empty reply.
 * @param {Override} o
 */
export function overridePayload(o) {
  if (!('body' in o) || o.body === undefined) return '';
  return typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
}

/** Whether the override paces or holds the reply's body. @param {Override} o */
export const pacesBody = (o) =>
  o.stallAfter !== undefined ||
  o.cutAfter !== undefined ||
  o.rate !== undefined ||
  o.trickle !== undefined ||
  o.halt !== undefined;

const PIECE = 16 * 1024;

/**
 * The body sent as a link would: in pieces at the shared rate, or a trickle of a
 * few bytes a piece, and after `stallAfter` bytes held open until the client goes.
 * @param {Buffer} body @param {Override} o @param {Promise<unknown>} gone  settles when the client has gone
 * @param {(sent: number) => void} [cutAt]  told when the client went after the first byte and before the last
 */
export async function* pacedBody(body, o, gone, cutAt) {
  const until = Math.min(body.length, o.stallAfter ?? Infinity);
  let over = false;
  void gone.then(() => (over = true));
  let sent = 0;
  const halt = o.halt;
  try {
    while (sent < until && !over) {
      let n = Math.min(o.trickle?.bytes ?? o.piece ?? PIECE, until - sent);
      if (halt && sent < halt.after) n = Math.min(n, halt.after - sent);
      const link = o.link;
      if (o.trickle && sent > 0) await Promise.race([new Promise((r) => setTimeout(r, o.trickle?.ms)), gone]);
      if (halt && sent === halt.after && sent > 0)
        await Promise.race([new Promise((r) => setTimeout(r, halt.ms)), gone]);
      if (o.rate !== undefined && link) {
        const now = Date.now();
        link.free = Math.max(now, link.free) + (n / o.rate) * 1000;
        await Promise.race([new Promise((r) => setTimeout(r, link.free - now)), gone]);
      }
      if (over) break;
      if (o.cutAfter !== undefined && sent + n > o.cutAfter) {
        if (o.cutAfter > sent) yield body.subarray(sent, o.cutAfter);
        sent = Math.max(sent, o.cutAfter);
        // The stream errs: the server destroys the connection before the length it gave.
        throw new Error(`cut after ${o.cutAfter} bytes`);
      }
      yield body.subarray(sent, sent + n);
      sent += n;
    }
    if (until < body.length) await gone;
  } finally {
    // The stream is ended early (its client gone) or the loop left before the last byte.
    if (sent > 0 && sent < body.length) cutAt?.(sent);
  }
}
