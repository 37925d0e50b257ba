// Test support for page states: the fake server over HTTP, the fake
// platform, a fresh navigator and the toasts shown, rebuilt for every case.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { ReactElement } from 'react';
import { createFakeServer } from '../../mock-server/server.mjs';
import { Navigator } from '../core/navigator';
import { resetSession, session } from '../core/session';
import { resetSessionStore } from '../core/session_store';
import { settings } from '../core/settings';
import { onToast, type ToastItem } from '../core/toast';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { PushUtil } from '../utils/push_util';
import '../login/entity';

/** Marks the harness's own requests, which `requests()` leaves out. */
const SETUP = 'x-test-setup';

export interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Harness {
  server: Awaited<ReturnType<typeof createFakeServer>>;
  fake: FakePlatform;
  nav: Navigator;
  toasts: ToastItem[];
  /** The texts of the toasts shown so far. */
  texts(): string[];
  control(path: string, body?: unknown): Promise<unknown>;
  /** The API requests the client sent (not the harness's own), paths without "/api/". */
  requests(): Promise<Logged[]>;
  /** Signs a demo user in on the fake server directly; the reply's data. */
  login(username: string, password: string): Promise<{ code: number; data?: { token: string } }>;
  /** Points the client at the fake server with this session token. */
  signIn(token: string): void;
  /** The page on top, as an element with its props. */
  top(): ReactElement<Record<string, unknown>>;
}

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
  h.requests = async () =>
    ((await h.control('/__control/log')) as Logged[])
      .filter((r) => r.headers[SETUP] === undefined)
      .map((r) => ({ ...r, path: r.path.slice(5) }));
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
  h.top = () => h.nav.top!.content as ReactElement<Record<string, unknown>>;

  beforeAll(async () => {
    h.server = await createFakeServer({ port: 0 });
    settings.internalBaseApi = h.server.url;
    settings.externalBaseApi = h.server.url.replace('127.0.0.1', 'localhost');
  });
  afterAll(async () => {
    Object.assign(settings, saved);
    await h.server.close();
  });
  beforeEach(async () => {
    h.fake = installFakePlatform();
    PushUtil.reset();
    resetSessionStore();
    resetSession();
    h.nav = new Navigator();
    h.toasts.length = 0;
    stopToasts = onToast((t) => h.toasts.push(t));
    await h.control('/__control/reset', {});
  });
  afterEach(() => {
    stopToasts();
    vi.useRealTimers();
  });
  return h;
}

export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Gives pending replies time to arrive, for cases where nothing may happen. */
export const settle = (ms = 40) => new Promise((r) => setTimeout(r, ms));
