// @ts-check
// What the record areas of the fake server share: a page of rows in the
// platform's paged shape, and an area that lists, shows, creates, updates and
// deletes one kind of record over seeded rows, so that an area's file is
// mostly a declaration.
import { timeText } from './clock.mjs';
import { fail, ok } from './envelope.mjs';

/**
 * @typedef {import('./server.mjs').FakeArea} FakeArea
 * @typedef {import('./server.mjs').FakeRoute} FakeRoute
 * @typedef {import('./server.mjs').FakeRequest} FakeRequest
 * @typedef {import('./server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, unknown>} Row
 */
/**
 * A path relative to "/api/" (the operation's usual method), or a method and
 * path. A ":name" parameter in the path carries the record's id; without one
 * the id is read from the body's or the query's key.
 * @typedef {string | { method: import('fastify').HTTPMethods, path: string }} Endpoint
 */
/**
 * @typedef {object} RecordAreaSpec
 * @property {string} name  the area's name; `ctx.db[name]` holds its rows
 * @property {Row[]} rows   the seeded rows in list order (newest first); each reset starts from a copy
 * @property {string} [key]  the id field, "id" unless given
 * @property {Endpoint} [list]    GET: a page of the rows (`pagedReply`)
 * @property {Endpoint} [detail]  GET: one row
 * @property {Endpoint} [create]  POST: the body becomes a row, first in the list; the reply carries it
 * @property {Endpoint} [update]  PUT: the body's keys replace the row's
 * @property {Endpoint} [remove]  DELETE
 * @property {(row: Row, query: Row) => boolean} [match]  which rows the list's query selects (its filter keys)
 * @property {FakeRoute[]} [routes]  the area's other routes
 */

const REFUSED = 500;
export const NOT_FOUND_MESSAGE = '记录不存在';

/** A text value, or "" for anything else. @param {unknown} v */
export const text = (v) => (typeof v === 'string' ? v : '');

/**
 * An id for a new row: the prefix and the first free number from the row count up.
 * @param {Record<string, unknown>[]} rows @param {string} prefix
 */
export function freshId(rows, prefix) {
  let n = rows.length + 1;
  while (rows.some((r) => r.id === `${prefix}-${n}`)) n++;
  return `${prefix}-${n}`;
}
const LOOPBACK_NAME = /^(?:127\.0\.0\.1|localhost|\[::1\])$/;

/**
 * This server's own origin as the request reached it: the loopback name the
 * client used and the port the server listens on (which `PORT` may change), so
 * that an address the fake hands out points back at itself.
 * @param {FakeRequest} req
 */
function ownOrigin(req) {
  let name = '127.0.0.1';
  try {
    const asked = new URL(`http://${text(req.headers.host)}`).hostname;
    if (LOOPBACK_NAME.test(asked)) name = asked;
  } catch {
    // no usable Host header: the IPv4 loopback
  }
  // An injected request (tests) has no socket of its own: the port the server is bound to.
  const bound = req.server.server.address();
  const port = req.socket?.localPort || (bound && typeof bound === 'object' ? bound.port : 0);
  return `http://${name}:${port}`;
}

/**
 * An address of the fake's own pages made absolute on its origin (a path that
 * starts with one "/"); anything else, null and blanks included, as it stands.
 * @template {string | null} T
 * @param {FakeRequest} req @param {T} address
 * @returns {T | string}
 */
export const onOwnOrigin = (req, address) =>
  typeof address === 'string' && /^\/(?!\/)/.test(address) ? ownOrigin(req) + address : address;

/** Text for an HTML page, escaped. @param {unknown} v */
export const html = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A small web page of the fake (the H5 reports, the approval page), sent as HTML.
 * @param {import('fastify').FastifyReply} reply @param {string} title text @param {string} body HTML
 */
export function sendPage(reply, title, body) {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${html(title)}</title>` +
        `<link rel="icon" href="data:,"><meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
        `<body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
    );
}

/**
 * The query parameters of a request as a list of the page (names and values escaped).
 * @param {FakeRequest} req
 */
export function parameterList(req) {
  const params = new URL(req.url, 'http://x').searchParams;
  const items = [...params].map(([k, v]) => `<li><code>${html(k)}</code> = <code>${html(v)}</code></li>`);
  return items.length ? `<ul class="params">${items.join('')}</ul>` : '<p class="params">无参数</p>';
}

const DEFAULT_PAGE_SIZE = 10;
/** `pageNum` and `pageSize` both at this value ask for every row. */
const EVERYTHING = -1;

/**
 * The rows the signed-in user may decide: none he applied for, and, where approvers are
 * named, only those naming him. A request without a session (a test that does not sign
 * in) sees every row.
 * @template {Record<string, unknown>} T
 * @param {T[]} rows
 * @param {unknown} userId  the requester's id, undefined without a session
 * @param {readonly string[]} applicantKeys
 * @param {readonly string[]} [approverKeys]
 * @returns {T[]}
 */
export function toDecide(rows, userId, applicantKeys, approverKeys) {
  if (userId === undefined) return rows;
  return rows.filter(
    (r) =>
      !appliedBy(r, userId, applicantKeys) &&
      (approverKeys === undefined || approverKeys.some((k) => r[k] === userId)),
  );
}

/**
 * Whether one of the row's applicant keys names the user; never without a session.
 * @param {Record<string, unknown>} row @param {unknown} userId @param {readonly string[]} applicantKeys
 */
export const appliedBy = (row, userId, applicantKeys) =>
  userId !== undefined && applicantKeys.some((k) => row[k] === userId);

export const OWN_APPLICATION_MESSAGE = '不能审批本人的申请';
/** The platform's refusal of a decision on the decider's own application, which no list offers him. */
export const ownApplication = () => fail(REFUSED, OWN_APPLICATION_MESSAGE);

/**
 * The object a request's query, body or parameters hold, or an empty one for anything else.
 * @param {unknown} v @returns {Record<string, any>}
 */
export const record = (v) =>
  v && typeof v === 'object' && !Array.isArray(v) ? /** @type {Record<string, any>} */ (v) : {};

/** The present moment as the platform writes times: "yyyy-MM-dd HH:mm:ss". */
export const now = () => timeText();

/** @param {unknown} v @param {number} fallback */
function whole(v, fallback) {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** @param {unknown} v */
const textOrNull = (v) => (typeof v === 'string' ? v : null);

/**
 * One page of rows in the platform's paged shape, by the query keys `pageNum`
 * (from 1) and `pageSize` (10 when absent); both -1 ask for every row. The
 * sort keys come back as the query sent them unless `sort` fixes them; the
 * rows keep their order.
 * @template T
 * @param {T[]} rows
 * @param {Row} [query]
 * @param {{ sortField?: string | null, sortOrder?: string | null }} [sort]
 */
export function pagedReply(rows, query = {}, sort = {}) {
  const sortField = sort.sortField !== undefined ? sort.sortField : textOrNull(query.sortField);
  const sortOrder = sort.sortOrder !== undefined ? sort.sortOrder : textOrNull(query.sortOrder);
  const everything = Number(query.pageNum) === EVERYTHING && Number(query.pageSize) === EVERYTHING;
  const pageNum = everything ? EVERYTHING : whole(query.pageNum, 1);
  const pageSize = everything ? EVERYTHING : whole(query.pageSize, DEFAULT_PAGE_SIZE);
  const offsetIndex = everything ? 0 : (pageNum - 1) * pageSize;
  return {
    asc: sortOrder === 'ascend',
    dataList: everything ? rows : rows.slice(offsetIndex, offsetIndex + pageSize),
    needPagination: !everything,
    offsetIndex,
    pageNum,
    pageSize,
    pages: everything ? 1 : Math.ceil(rows.length / pageSize),
    sortField,
    sortOrder,
    total: rows.length,
  };
}

/**
 * @param {Endpoint} e
 * @param {import('fastify').HTTPMethods} usual
 */
const endpoint = (e, usual) => (typeof e === 'string' ? { method: usual, path: e } : e);

/**
 * An area of one kind of record over seeded rows:
 *
 *   export default recordArea({
 *     name: 'daily_inspection',
 *     rows: inspections, // from data/daily_inspection.mjs
 *     list: 'tavix/mes/v1/mes/mesDailyInspection/',
 *     detail: 'tavix/mes/v1/mes/mesDailyInspection/:id',
 *     create: 'tavix/mes/v1/mes/mesDailyInspection/',
 *     remove: 'tavix/mes/v1/mes/mesDailyInspection/:id',
 *   });
 *
 * An unknown id is refused with the platform's envelope.
 * @param {RecordAreaSpec} spec
 * @returns {FakeArea}
 */
export function recordArea(spec) {
  const { name, key = 'id', match = () => true } = spec;
  /** @param {FakeContext} ctx @returns {Row[]} */
  const rowsOf = (ctx) => ctx.db[name];
  /** The id a request names: the path's parameter, else the body's or the query's key. @param {FakeRequest} req */
  const idOf = (req) => {
    const [param] = Object.values(record(req.params));
    const id = param ?? record(req.body)[key] ?? record(req.query)[key];
    return id === undefined || id === null ? '' : String(id);
  };
  /** @param {FakeContext} ctx @param {FakeRequest} req */
  const find = (ctx, req) => {
    const id = idOf(req);
    return rowsOf(ctx).findIndex((r) => String(r[key]) === id);
  };
  /** @param {FakeContext} ctx */
  const freshId = (ctx) => {
    const taken = new Set(rowsOf(ctx).map((r) => String(r[key])));
    let n = rowsOf(ctx).length + 1;
    while (taken.has(`${name}-${n}`)) n++;
    return `${name}-${n}`;
  };

  /** @type {FakeRoute[]} */
  const routes = [];
  /**
   * @param {Endpoint | undefined} e
   * @param {import('fastify').HTTPMethods} usual
   * @param {FakeRoute['handler']} handler
   */
  const add = (e, usual, handler) => {
    if (e !== undefined) routes.push({ ...endpoint(e, usual), handler });
  };

  add(spec.list, 'GET', (req, ctx) => {
    const query = record(req.query);
    return ok(
      pagedReply(
        rowsOf(ctx).filter((r) => match(r, query)),
        query,
      ),
    );
  });
  add(spec.detail, 'GET', (req, ctx) => {
    const i = find(ctx, req);
    return i < 0 ? fail(REFUSED, NOT_FOUND_MESSAGE) : ok(rowsOf(ctx)[i]);
  });
  add(spec.create, 'POST', (req, ctx) => {
    const body = record(req.body);
    const given = body[key];
    const row = {
      ...body,
      [key]: given === undefined || given === null || given === '' ? freshId(ctx) : given,
    };
    rowsOf(ctx).unshift(row);
    return ok(row);
  });
  add(spec.update, 'PUT', (req, ctx) => {
    const i = find(ctx, req);
    if (i < 0) return fail(REFUSED, NOT_FOUND_MESSAGE);
    const rows = rowsOf(ctx);
    rows[i] = { ...rows[i], ...record(req.body), [key]: rows[i][key] };
    return ok(null);
  });
  add(spec.remove, 'DELETE', (req, ctx) => {
    const i = find(ctx, req);
    if (i < 0) return fail(REFUSED, NOT_FOUND_MESSAGE);
    rowsOf(ctx).splice(i, 1);
    return ok(null);
  });

  return { name, seed: () => structuredClone(spec.rows), routes: [...routes, ...(spec.routes ?? [])] };
}
