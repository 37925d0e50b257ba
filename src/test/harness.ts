// Test support for page states: the fake server over HTTP, the fake
// platform, a fresh navigator and the toasts shown, rebuilt for every case.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { AxiosInstance } from 'axios';
import type { ReactElement } from 'react';
import { Navigator } from '../core/navigator';
import { DioManager } from '../dio_utils';
import type { PrefKey } from '../core/preference_keys';
import { mountState, type ScreenState, type StateClass } from '../core/screen_state';
import { resetSession, session } from '../core/session';
import { resetSessionStore, sessionStore } from '../core/session_store';
import { settings } from '../platform/build_settings';
import { onToast, type ToastItem } from '../core/toast';
import type { DialogAction } from '../widget/mine_dialog';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { PushUtil } from '../utils/push_util';
import '../login/entity';
import { runFakeServer, type FakeServer } from './fake_server';

/** Marks the harness's own requests, which `requests()` leaves out. */
const SETUP = 'x-test-setup';
const API = '/api/';

export interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The query text as sent, where a bare key and "key=" differ. */
  search: string;
  headers: Record<string, string>;
  body: unknown;
  /** The body as sent (not for forms): how its numbers were written. */
  text?: string | null;
}

/** How a scripted reply differs from the normal one besides its body (see the fake server's control interface). */
export interface ReplyExtra {
  status?: number;
  contentType?: string;
  delay?: number;
  times?: number;
  /** The replies wait for `h.release` (or the reset): for a reply that must come after something else. */
  held?: boolean;
}

/** A page on the stack: its element type and props. */
export interface StackedPage {
  type: unknown;
  props: Record<string, unknown>;
}

/** The dialog on top of the stack. */
export interface TopDialog {
  title: string;
  content: string;
  /** Presses the button with this text. */
  press(text: string): void;
  /** A tap on the barrier around it. */
  tapOutside(): void;
}

// Paths in this harness are written as the client's calls name them: REST paths
// without "/api/", paths of their own (the file store's "/upload/…") with their "/".
const toServer = (path: string) => (path.startsWith('/') ? path : API + path);
const fromServer = (path: string) => (path.startsWith(API) ? path.slice(API.length) : path);

/** Tokens the fake holds as issued, for cases that start signed in without a login: 张三's, and 李四's. */
/** 李四's session, for a case that needs someone other than 张三 (an approver of 张三's requests). */
export const LISI_TOKEN = 'token-lisi';

/**
 * Tokens the fake holds as issued, for cases that start signed in without a login: the
 * general ones are nobody's session (the fake answers by the ids the case sends), and 李四's.
 */
const TEST_TOKENS = {
  ...Object.fromEntries(
    ['token-1', 'token-demo', 't', 't-1', 'no-token', 'old-token', 'tok-chain'].map((t) => [t, '']),
  ),
  [LISI_TOKEN]: 'lisi',
};

export interface Harness {
  server: FakeServer;
  fake: FakePlatform;
  nav: Navigator;
  toasts: ToastItem[];
  /** The texts of the toasts shown so far. */
  texts(): string[];
  control(path: string, body?: unknown): Promise<unknown>;
  /** Scripts the reply of the next requests to a method and path. */
  reply(method: string, path: string, body?: unknown, extra?: ReplyExtra): Promise<unknown>;
  /**
   * Lets the held replies of a method and path go as their requests reach the server, until
   * `count` of them (1 by default) have gone.
   */
  release(method: string, path: string, count?: number): Promise<void>;
  /** The requests the client sent (not the harness's own), in order. */
  requests(): Promise<Logged[]>;
  /** The requests to one path. */
  requestsTo(path: string): Promise<Logged[]>;
  /** "METHOD path" of every request, in order. */
  paths(): Promise<string[]>;
  /** Signs a demo user in on the fake server directly; the reply's data. */
  login(username: string, password: string): Promise<{ code: number; data?: { token: string } }>;
  /** Points the client at the fake server with this session token. */
  signIn(token: string): void;
  /** A session as login leaves it (these preferences, a token) with the tab shell as the page below. */
  signedIn(prefs?: Record<string, string>): void;
  /** Stores these preferences (a session as login leaves it) and makes the store read them anew. */
  storePrefs(prefs: Record<string, string>): void;
  stored(key: string): Promise<string>;
  storedList(key: string): Promise<string[]>;
  /** Starts a page's state on top of the navigator, as its view would (props default to none). */
  mount<S extends ScreenState<object>>(Cls: StateClass<S>, props?: S['widget']): S;
  /** The page on top, as an element with its props. */
  top(): ReactElement<Record<string, unknown>>;
  /** The pages above the first, in order. */
  pages(): StackedPage[];
  overlayOpen(): boolean;
  dialog(): TopDialog;
  /**
   * Starts a page's state above a stand-in page, as a list pushes its form;
   * `closed` settles with what the page closes with.
   */
  mountAbove<S extends ScreenState<object>>(
    Cls: StateClass<S>,
    props?: S['widget'],
  ): { s: S; closed: Promise<unknown> };
  /** Waits for the picker sheet on top, closes it as a tap does and hands back its callback. */
  sheet(): Promise<SheetCallback>;
  /**
   * Waits until the requests the case started have come back and none has followed
   * for `still` ms (40 by default: a chain's next step, a redraw); fails when one is still open at 3 s.
   */
  quiet(still?: number): Promise<void>;
}

export type SheetCallback = (index: number, code: string, label: string) => void;

export function withFakeServer(): Harness {
  const saved = { ...settings };
  let stopToasts: () => void = () => undefined;
  const h = { toasts: [] as ToastItem[] } as Harness;
  h.texts = () => h.toasts.map((t) => t.text);
  h.control = async (path, body) => {
    const r = await fetch(h.server.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  };
  h.reply = (method, path, body, extra = {}) =>
    h.control('/__control/reply', { method, path: toServer(path), body, ...extra });
  h.release = (method, path, count) => h.server.releaseWhenAsked(method, toServer(path), count);
  h.requests = async () =>
    ((await h.control('/__control/log')) as Logged[])
      .filter((r) => r.headers[SETUP] === undefined)
      .map((r) => ({ ...r, path: fromServer(r.path) }));
  h.requestsTo = async (path) => (await h.requests()).filter((r) => r.path === path);
  h.paths = async () => (await h.requests()).map((r) => `${r.method} ${r.path}`);
  h.login = async (username, password) => {
    const q = new URLSearchParams({ username, password });
    const r = await fetch(`${h.server.url}/api/sys/v1/sso/appLogin?${q}`, {
      method: 'POST',
      headers: { [SETUP]: '1' },
    });
    return (await r.json()) as { code: number; data?: { token: string } };
  };
  h.signIn = (token) => {
    session.baseAddress = h.server.url;
    session.downloadAddress = h.server.url + '/upload';
    session.sessionToken = token;
  };
  h.storePrefs = (prefs) => {
    for (const [k, v] of Object.entries(prefs)) h.fake.prefs.set(k, v);
    resetSessionStore();
  };
  h.signedIn = (prefs = {}) => {
    h.signIn('token-1');
    h.storePrefs(prefs);
    void h.nav.push('shell');
  };
  h.stored = async (key) => (await sessionStore()).getString(key as PrefKey);
  h.storedList = async (key) => (await sessionStore()).getStringList(key as PrefKey);
  h.mount = (Cls, props) => mountState(Cls, props ?? ({} as never), { navigator: h.nav, route: h.nav.top });
  h.top = () => h.nav.top!.content as ReactElement<Record<string, unknown>>;
  h.pages = () =>
    h.nav.routeList
      .slice(1)
      .filter((r) => r.kind === 'page')
      .map((r) => {
        const e = r.content as ReactElement<Record<string, unknown>>;
        return { type: e.type, props: e.props };
      });
  h.overlayOpen = () => h.nav.routeList.some((r) => r.kind === 'overlay');
  h.mountAbove = (Cls, props) => {
    const closed = h.nav.push('below');
    return { s: h.mount(Cls, props), closed };
  };
  h.sheet = async () => {
    await until(() => h.nav.top?.kind === 'sheet');
    const sheet = h.nav.top!;
    h.nav.removeRoute(sheet);
    return (sheet.content as ReactElement<{ callback: SheetCallback }>).props.callback;
  };
  h.dialog = () => {
    const top = h.nav.top!;
    expect(top.kind).toBe('dialog');
    const { title, content, actions } = (
      top.content as ReactElement<{ title: string; content: string; actions: DialogAction[] }>
    ).props;
    return {
      title,
      content,
      press: (text) => actions.find((a) => a.text === text)!.onPressed(),
      tapOutside: () => h.nav.tapOutside(top),
    };
  };

  // Requests of the client still on their way. A case ends only when the chains
  // it started have gone quiet, so that none of them lands in the next case's log.
  let inFlight = () => 0;
  h.quiet = (still = 40) => quiet(inFlight, WAIT_LIMIT_MS, still);
  h.server = runFakeServer(TEST_TOKENS);
  beforeAll(() => {
    settings.internalBaseApi = h.server.url;
    settings.externalBaseApi = h.server.url.replace('127.0.0.1', 'localhost');
  });
  afterAll(() => {
    Object.assign(settings, saved);
  });
  beforeEach(async () => {
    h.fake = installFakePlatform();
    inFlight = await openRequests();
    PushUtil.reset();
    resetSessionStore();
    resetSession();
    h.nav = new Navigator();
    h.toasts.length = 0;
    stopToasts = onToast((t) => h.toasts.push(t));
    await h.control('/__control/reset', {});
  });
  afterEach(async () => {
    stopToasts();
    vi.useRealTimers();
    await quiet(inFlight);
  });
  return h;
}

let open = 0;
let counted: AxiosInstance | undefined;

/**
 * The count of the server client's requests still on their way: sent and not yet
 * answered. Called once the fake platform is in place (the client reads the shell
 * when it is made). Seen back at 0 from a later turn (a poll, a timer), the
 * replies' callbacks have run too: they follow the reply without a wait.
 */
export async function openRequests(): Promise<() => number> {
  const client = await DioManager().dio();
  if (counted !== client) {
    counted = client;
    const done = <T>(v: T): T => {
      open--;
      return v;
    };
    client.interceptors.request.use((c) => {
      open++;
      return c;
    });
    client.interceptors.response.use(done, (e) => Promise.reject(done(e)));
  }
  return () => open;
}

/** How long a wait may take before its case fails: a busy runner is several times slower than a quiet one. */
const WAIT_LIMIT_MS = 10_000;

export async function until(check: () => boolean | Promise<boolean>, ms = WAIT_LIMIT_MS): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Waits until no request has been open for `still` ms (a chain's next request
 * follows its reply). A request still open after `ms` fails the case: it would
 * land in the next case's log.
 */
export async function quiet(open: () => number, ms = WAIT_LIMIT_MS, still = 30): Promise<void> {
  const end = Date.now() + ms;
  let since = Date.now();
  while (Date.now() < end) {
    if (open() > 0) since = Date.now();
    else if (Date.now() - since >= still) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`${open()} request(s) still open after ${ms} ms`);
}

/**
 * Gives pending replies time to arrive, for cases where nothing may happen; a
 * check that something did happen waits for it (`h.quiet()`, `until`).
 */
export const settle = (ms = 40) => new Promise((r) => setTimeout(r, ms));
