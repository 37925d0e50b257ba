import { retryingLoad } from '../platform/code_load';
import type { AxiosError, AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import type { BuildContext } from '../core/context';
import { Loading, LoadingCustomContent, type LoadingHandle } from '../core/loading';
import { log } from '../core/log';
import { isJsonObject, wireText, type Encodable } from '../core/model';
import { requestSent } from '../core/server_traffic';
import { endSession, session, sessionEndWatch } from '../core/session';
import { wired } from '../core/wiring';
import { settings } from '../platform/build_settings';
import { platform } from '../platform';
import { appRequestSent, originAnswered } from '../platform/origin_slots';
import { BaseEntity, BaseListEntity, ErrorEntity, NWMethod } from './entities';
import type { ResultOf, TypeName } from './entity_factory';
import { OutTimeInfoBean } from './out_time_info_bean';
import { formatDuration, formatLocalMicros, nowMicros } from './time_text';

// The HTTP library loads with the first request, so the login page draws
// without it. A failed load is tried again by the next request.
let axiosLib: AxiosStatic | null = null;
const loadAxios: () => Promise<AxiosStatic> = retryingLoad(() =>
  import('axios').then((m) => (axiosLib = m.default)),
);

/** Starts loading the HTTP library ahead of the first request. */
export function preloadHttpLibrary(): void {
  loadAxios().catch(() => undefined);
}

export type Query = Record<string, unknown>;
/** A request body: a map, a list, a model, a text or a multipart form. */
export type Body = Record<string, unknown> | unknown[] | Encodable | string | FormData | null | undefined;
type ErrorCallback = (e: ErrorEntity) => void;

const CONTENT_TYPE = 'application/json; charset=utf-8';
const TIMEOUT_MS = 30000;
const CUSTOM_TIMEOUT_MS = 100000;
const CUSTOM_CAPTION = '结果获取中，请稍等';

/** What the HTTP client reported, as the failure mapping tells the cases apart. */
type TransportFailure =
  | { kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' }
  | { kind: 'badResponse'; status: number; statusText: string }
  | { kind: 'other'; description: string };

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求语法错误',
  401: '用户信息过期，请重新登录',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

/**
 * The headers every call to the platform carries: the session token, the build's
 * authorisation, and the file-store cookie where the platform lets it be set.
 */
function serverHeaders(token: string): Record<string, string> {
  const headers: Record<string, string> = {
    'access-token': token,
    Authorization: settings.authorizationToken,
  };
  if (platform().shell.installCookie('oss', settings.ossCookie))
    headers['Cookie'] = 'oss=' + settings.ossCookie;
  return headers;
}

export function createErrorEntity(f: TransportFailure): ErrorEntity {
  const ip = session.publicIp ?? '';
  const unreachable = `当前IP地址(${ip})无法连接到服务器，请拍照本页面发送给系统管理员`;
  switch (f.kind) {
    case 'connectTimeout':
      return new ErrorEntity(-1, '连接超时 ' + unreachable);
    case 'sendTimeout':
      return new ErrorEntity(-1, '请求超时 ' + unreachable);
    case 'receiveTimeout':
      return new ErrorEntity(-1, '响应超时 ' + unreachable);
    case 'cancel':
      return new ErrorEntity(-1, '请求取消');
    case 'badResponse':
      return new ErrorEntity(f.status, STATUS_MESSAGES[f.status] ?? '未知错误 ' + f.statusText);
    case 'other':
      return new ErrorEntity(-1, '拒绝访问，请拍照本页面发送给系统管理员 + ' + f.description);
  }
}

function classifyFailure(e: unknown): TransportFailure {
  // Without the library loaded nothing can have been cancelled by it.
  if (axiosLib?.isCancel(e)) return { kind: 'cancel' };
  const err = e as AxiosError;
  if (err?.response)
    return { kind: 'badResponse', status: err.response.status, statusText: err.response.statusText ?? '' };
  // A browser cannot tell a connect from a receive time-out; an unanswered request
  // is the receive case.
  if (err?.code === 'ECONNABORTED' || err?.code === 'ETIMEDOUT') return { kind: 'receiveTimeout' };
  return { kind: 'other', description: err?.message ?? String(e) };
}

/** Base URL + path with every doubled slash after the scheme made single, then the query. */
export function joinUrl(base: string, path: string, query?: Query): string {
  const full = base + path;
  const i = full.indexOf('://');
  const head = i >= 0 ? full.slice(0, i + 3) : '';
  let url = head + full.slice(head.length).replace(/\/{2,}/g, '/');
  const q = encodeQuery(query);
  if (q) url += (url.includes('?') ? '&' : '?') + q;
  return url;
}

/**
 * The query text of a map, entries in map order: a null (or unset) value is the
 * bare key, without "=", which the server reads apart from an empty text
 * ("key="); a list repeats the key once per element, by the same rule.
 */
export function encodeQuery(query?: Query): string {
  if (!query) return '';
  const parts: string[] = [];
  const add = (k: string, v: unknown) => {
    const key = encodeURIComponent(k);
    parts.push(v === null || v === undefined ? key : `${key}=${encodeURIComponent(String(v))}`);
  };
  for (const [k, v] of Object.entries(query)) {
    if (Array.isArray(v)) v.forEach((e) => add(k, e));
    else add(k, v);
  }
  return parts.join('&');
}

function encodeBody(body: Body): { data: unknown; multipart: boolean } {
  if (body === null || body === undefined) return { data: undefined, multipart: false };
  if (typeof FormData !== 'undefined' && body instanceof FormData) return { data: body, multipart: true };
  if (typeof body === 'string') return { data: body, multipart: false };
  // Records (alone or in a list) go as their encodings, so that local fields stay
  // home and decimals keep their fraction.
  return { data: wireText(body), multipart: false };
}

/** The reply's data: JSON when the reply declares a JSON type, else the text. */
function replyData(r: AxiosResponse<string>): unknown {
  const type = String(r.headers['content-type'] ?? '').toLowerCase();
  const text = typeof r.data === 'string' ? r.data : JSON.stringify(r.data);
  const media = type.split(';')[0].trim();
  if (media === 'application/json' || media === 'text/json' || media.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** What sets one request operation apart from the others. */
interface OperationFlags {
  /** The method the operation always sends; absent where the caller passes one. */
  readonly method?: NWMethod;
  /** Whether the query map or body goes as query parameters or as the request body. */
  readonly data: 'query' | 'body';
  /** Whether the result is a list of T rather than one T. */
  readonly list: boolean;
  readonly overlay: 'none' | 'plain' | 'custom';
  /** The longest wait for the reply; the client's 30000 ms when absent. */
  readonly timeout?: number;
}

/** The eight request operations. */
const OPERATIONS = {
  request: { data: 'query', list: false, overlay: 'plain' },
  requestList: { method: NWMethod.GET, data: 'query', list: true, overlay: 'plain' },
  requestBody: { data: 'body', list: false, overlay: 'plain' },
  requestNoLoading: { method: NWMethod.GET, data: 'query', list: false, overlay: 'none' },
  requestListNoLoading: { method: NWMethod.GET, data: 'query', list: true, overlay: 'none' },
  requestBodyNoLoading: { method: NWMethod.POST, data: 'body', list: false, overlay: 'none' },
  requestBodyList: { method: NWMethod.POST, data: 'body', list: true, overlay: 'plain' },
  requestBodyCustomTime: {
    method: NWMethod.POST,
    data: 'body',
    list: false,
    overlay: 'custom',
    timeout: CUSTOM_TIMEOUT_MS,
  },
} as const satisfies Record<string, OperationFlags>;

type Operations = typeof OPERATIONS;
export type OperationName = keyof Operations;

/** What the success callback of an operation receives for the type name K. */
type ResultFor<F, K extends TypeName> = F extends { list: true } ? ResultOf<K>[] : ResultOf<K> | null;

/** The arguments before the callbacks: type name, context, the method where the caller gives it, path, data. */
type LeadingArgs<F, K extends TypeName> = F extends { method: NWMethod }
  ? [type: K, context: BuildContext, path: string, data: DataFor<F>]
  : [type: K, context: BuildContext, method: NWMethod, path: string, data: DataFor<F>];
type DataFor<F> = F extends { data: 'query' } ? Query | undefined : Body;

/**
 * The outcome of an awaitable call: the decoded result, or the failure that the
 * error callback of the same operation would have received.
 */
export type Reply<T> = { ok: true; data: T } | { ok: false; error: ErrorEntity };

/** The callback operations: the outcome goes to the callbacks; the completion settles after them. */
type CallbackOperations = {
  [N in OperationName]: <K extends TypeName>(
    ...args: [
      ...LeadingArgs<Operations[N], K>,
      success: (data: ResultFor<Operations[N], K>) => void,
      error: ErrorCallback,
    ]
  ) => Promise<void>;
};

/**
 * The same operations without callbacks, resolving to the outcome. A 401 that ends
 * the session resolves as the error callback would be called, and the login page
 * replaces the stack once the awaiting page has handled it (told the user, say).
 * Where the callback form calls neither callback (a 401 of an expiry already under
 * way, any reply once the session it was asked in has ended) the promise never
 * settles: the code that awaits it goes with the session.
 */
export type AwaitableOperations = {
  [N in OperationName]: <K extends TypeName>(
    ...args: LeadingArgs<Operations[N], K>
  ) => Promise<Reply<ResultFor<Operations[N], K>>>;
};

const DECODE_FAILURE = '数据解析异常！';

/** Never settles: what an awaitable call gives where its callback form calls back nothing. */
const unanswered = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * Settles once the work queued now has run: the continuations of the page that
 * awaited a reply (its toast, its next step) come before anything this waits for.
 */
const afterQueuedWork = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The callback operations are put on the prototype from the table, in the class's static block.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface DioManagerInstance extends CallbackOperations {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DioManagerInstance {
  /** Random draw of 0 to 9 for the slow-request report. */
  static random: () => number = () => Math.floor(Math.random() * 10);
  /** Microsecond clock (replaceable in tests). */
  static clock: () => number = nowMicros;

  private client: Promise<AxiosInstance> | null = null;
  baseUrl = '';
  readonly headers: Record<string, string> = {};
  /** The operations of this client in their awaitable form. */
  readonly awaitable: AwaitableOperations;
  /**
   * The session's expiry under way: started by the first 401 of a session, it tells
   * the page that asked and then opens the login page. Every other 401 of that
   * session belongs to it and tells nobody.
   */
  private expiry: Promise<void> | null = null;

  constructor() {
    this._normal();
    const awaitable: Record<string, (...args: unknown[]) => Promise<Reply<unknown>>> = {};
    for (const [name, op] of Object.entries(OPERATIONS)) {
      awaitable[name] = async (...args) => (await this.call(op, args, () => undefined)) ?? unanswered();
    }
    this.awaitable = awaitable as unknown as AwaitableOperations;
  }

  /** The HTTP client, made when the first request needs it. */
  dio(): Promise<AxiosInstance> {
    return (this.client ??= loadAxios().then(
      (axios) =>
        axios.create({
          timeout: TIMEOUT_MS,
          responseType: 'text',
          transformResponse: [(d) => d],
          transformRequest: [(d) => d],
          validateStatus: (s) => s >= 200 && s <= 299,
        }),
      (e: unknown) => {
        this.client = null;
        throw e;
      },
    ));
  }

  private _normal(): void {
    this.baseUrl = session.baseAddress + '/api/';
  }

  private fixedHeaders(token: string): void {
    delete this.headers['Cookie'];
    Object.assign(this.headers, serverHeaders(token));
  }

  // The callback form of each operation of the table. Its completion settles once the
  // callbacks have run (before the login page of a 401 replaces the stack), and never
  // where no callback ran: what awaits it goes with the session, as the awaitable form's.
  static {
    for (const [name, op] of Object.entries(OPERATIONS)) {
      Object.defineProperty(this.prototype, name, {
        value: async function (this: DioManagerInstance, ...args: unknown[]): Promise<void> {
          const error = args.pop() as ErrorCallback;
          const success = args.pop() as (data: unknown) => void;
          const delivered = await this.call(op, args, (r) => (r.ok ? success(r.data) : error(r.error)));
          if (delivered === null) return unanswered();
        },
        writable: true,
        configurable: true,
      });
    }
  }

  /**
   * The call common to the operations: `args` are the operation's arguments before
   * the callbacks, and `deliver` takes the outcome where the callbacks are called.
   * Hands back that outcome, or null where nothing was delivered: a reply (answer or
   * failure) that comes back once the session it was asked in has ended, or a 401 of
   * an expiry already under way. The request counts as under way (`requestSent`) until
   * its callbacks have run.
   */
  private async call(
    op: OperationFlags,
    args: unknown[],
    deliver: (r: Reply<unknown>) => void,
  ): Promise<Reply<unknown> | null> {
    const back = requestSent();
    try {
      return await this.send(op, args, deliver);
    } finally {
      back();
    }
  }

  private async send(
    op: OperationFlags,
    args: unknown[],
    deliver: (r: Reply<unknown>) => void,
  ): Promise<Reply<unknown> | null> {
    const [type, context, ...rest] = args as [TypeName, BuildContext, ...unknown[]];
    const method = op.method ?? (rest.shift() as NWMethod);
    const [path, payload] = rest as [string, Query | Body];
    const query = op.data === 'query' ? (payload as Query | undefined) : undefined;
    const sessionEnded = sessionEndWatch();

    // 1. Shared settings, written and read without yielding in between.
    this.fixedHeaders(session.sessionToken ?? '');
    this._normal();
    const url = joinUrl(this.baseUrl, path, query);
    const headers: Record<string, string | undefined> = { ...this.headers, 'Content-Type': CONTENT_TYPE };
    const hasBody = op.data === 'body' && method !== NWMethod.GET;
    let encoded: { data: unknown; multipart: boolean };
    try {
      encoded = hasBody ? encodeBody(payload as Body) : { data: undefined, multipart: false };
    } catch (e) {
      // A body that cannot be written (nested too deep, say) is a fault of the call like any other.
      const failure: Reply<unknown> = { ok: false, error: createErrorEntity(classifyFailure(e)) };
      deliver(failure);
      return failure;
    }
    const { data, multipart } = encoded;
    // The form's own type, with its boundary, replaces the JSON type.
    if (multipart) headers['Content-Type'] = undefined;

    // 2. Overlay.
    let overlay: LoadingHandle | null = null;
    if (op.overlay === 'plain') overlay = Loading.show(context);
    else if (op.overlay === 'custom') overlay = LoadingCustomContent.show(context, CUSTOM_CAPTION);

    // 3.–5. Send and time it.
    const t0 = DioManagerInstance.clock();
    let reply: AxiosResponse<string>;
    // The pictures of the server leave this request a connection while it is under way.
    const back = appRequestSent(url);
    try {
      const dio = await this.dio();
      reply = await dio.request<string>({
        url,
        method: method.toUpperCase(),
        headers,
        data,
        timeout: op.timeout ?? TIMEOUT_MS,
      });
      // The server answers again: its pictures that it did not answer are asked again.
      originAnswered(url);
    } catch (e) {
      back();
      overlay?.dismiss();
      // The session this was asked in has ended (a logout, an expiry): its failure is nobody's.
      if (sessionEnded()) return null;
      const failure: Reply<unknown> = { ok: false, error: createErrorEntity(classifyFailure(e)) };
      if (failure.error.code !== 401) {
        deliver(failure);
        return failure;
      }
      // Requests that were under way when the session expired all come back 401:
      // the first one tells its page, which tells the user, and then opens the login
      // page; the rest stay silent.
      if (this.expiry) return null;
      deliver(failure);
      this.expiry = this.expire(context);
      return failure;
    }
    back();
    const t1 = DioManagerInstance.clock();

    // 6. Close the overlay before any callback runs.
    overlay?.dismiss();
    // An answer that comes back once its session has ended opens, draws and stores
    // nothing: it reaches no callback and no awaiting code, and is not reported as slow.
    if (sessionEnded()) return null;

    // 7. Envelope tests.
    const body = replyData(reply);
    let outcome: Reply<unknown>;
    try {
      outcome = this.envelope(type, op.list, body);
    } catch (e) {
      log.error('reply could not be decoded:', path, e);
      const failure: Reply<unknown> = { ok: false, error: new ErrorEntity(-1, DECODE_FAILURE) };
      deliver(failure);
      return failure;
    }
    deliver(outcome);

    // 8. Slow check.
    const seconds = Math.trunc((t1 - t0) / 1_000_000);
    const draw = DioManagerInstance.random();
    if (seconds > 5 && draw > 4) {
      const length = body === null ? 1 : (JSON.stringify(body) ?? '').length;
      void this.uploadOutTimeInfo(
        formatLocalMicros(t0),
        formatLocalMicros(t1),
        formatDuration(t1 - t0),
        path,
        seconds,
        length,
      );
    }
    return outcome;
  }

  private envelope(type: TypeName, list: boolean, data: unknown): Reply<unknown> {
    if (data === null) return { ok: false, error: new ErrorEntity(-1, '返回数据为空') };
    if (!isJsonObject(data) || data.code === undefined || data.code === null) {
      return { ok: false, error: new ErrorEntity(-1, '未知错误编码') };
    }
    if (data.code === 1) {
      const value = list ? BaseListEntity.fromJson(type, data).data : BaseEntity.fromJson(type, data).data;
      return { ok: true, data: value };
    }
    const head = BaseEntity.fromJson('dynamic', { code: data.code, message: data.message });
    return { ok: false, error: new ErrorEntity(head.code ?? -1, head.message ?? '') };
  }

  /**
   * The expiry begun by a 401: once the page that asked has handled it (in either
   * form: the callback, or the code after its await), the session ends and the login
   * page replaces the stack. Requests its handler started belong to this expiry too.
   */
  private async expire(context: BuildContext): Promise<void> {
    await afterQueuedWork();
    endSession();
    this.expiry = null;
    void context.navigator.pushAndRemoveUntil(wired().loginPage(), () => false);
  }

  /** The application's build number. */
  async getVersion(): Promise<number> {
    const n = Number.parseInt(await platform().device.buildNumber(), 10);
    if (!Number.isInteger(n)) throw new Error('build number is not an integer');
    return n;
  }

  /** Records a slow request in the server's log; nobody waits for it and a failure is only logged. */
  async uploadOutTimeInfo(
    start: string,
    end: string,
    difference: string,
    path: string,
    seconds: number,
    dataLength: number,
  ): Promise<void> {
    try {
      const network = await platform().device.networkKind();
      const build = await this.getVersion();
      const params = [
        '当前网络：' + network,
        '请求来源：祖沃APP，版本：' + build,
        '请求IP：' + session.baseAddress,
        '请求接口：' + path,
        '数据长度：' + dataLength,
        '开始时间：' + start,
        '结束时间：' + end,
        '时间差别：' + difference,
      ].join('\n');
      log.debug(params);
      const headers = { 'Content-Type': CONTENT_TYPE, ...serverHeaders(session.sessionToken ?? '') };
      const record = new OutTimeInfoBean({
        logLevel: '0',
        method: 'POST',
        operation: 'APP超时记录',
        params,
        remoteAddr: session.baseAddress,
        requestUri: path,
        responseTime: seconds,
        type: '9',
        userAgent: '版本号：' + build,
      });
      try {
        const axios = await loadAxios();
        const client = axios.create({ responseType: 'text', transformResponse: [(d) => d] });
        const r = await client.post(
          session.baseAddress + '/api/' + 'sys/v1/sys/logs/',
          JSON.stringify(record.toJson()),
          {
            headers,
          },
        );
        log.debug('超时信息上传返回结果：', r.data);
      } catch (e) {
        const err = createErrorEntity(classifyFailure(e));
        log.debug('超时信息上传错误信息打印', `${err.code}${err.message}`);
      }
    } catch (e) {
      log.error(e);
    }
  }
}

let instance: DioManagerInstance | null = null;

/** The one server client of the run. */
export function DioManager(): DioManagerInstance {
  return (instance ??= new DioManagerInstance());
}
