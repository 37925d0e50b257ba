/*
 * Drives SplashScreenState on a fake clock and a fake platform, with a real Navigator whose top
 * page tells what the splash decided. A case fills the fake stores with `stored`, mounts the state
 * with `start`, moves the clock on and reads the result through `opened`. The stores must be
 * filled before `start`, because mounting begins to open the session store at once. The cases
 * cover which page follows, when it follows, what happens where storage is denied, how the fade-in
 * of index.html is taken over, and which session variables are restored on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { Navigator } from '../core/navigator';
import { mountState, closeState } from '../core/screen_state';
import { resetSession, session } from '../core/session';
import { resetSessionStore } from '../core/session_store';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { SecureStoreUnavailable } from '../platform/secure_store';
import { KALDTabNavigator, TabNavigator } from '../menu';
import { SplashScreenState } from './splash_state';
import { ZUVOLogin } from './zuvo_login';

let fake: FakePlatform;
let nav: Navigator;

// The clock is faked before anything is mounted, so the splash's 300 ms wait and the 10 ms after
// it run on it. The route is pushed under the name '/', by which `opened` later recognises the
// splash.
beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
  resetSessionStore();
  resetSession();
  nav = new Navigator();
  void nav.push('splash', { name: '/' });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Pre-sets the device's stores; TOKEN is a credential and lives in the secure store. */
function stored(values: Record<string, string>) {
  // Written straight into the fake platform's maps, past the session store, as if an earlier run
  // of the app had left the values there.
  for (const [k, v] of Object.entries(values)) (k === 'TOKEN' ? fake.secrets : fake.prefs).set(k, v);
}

/**
 * Mounts the state without rendering SplashScreen, with the same loginPage callback the view hands
 * over. The route given is the splash route pushed in beforeEach.
 */
function start(): SplashScreenState {
  return mountState(
    SplashScreenState,
    { loginPage: () => createElement(ZUVOLogin) },
    { navigator: nav, route: nav.top },
  );
}

/** The page on top: its component and its props ("splash" while the splash is still there). */
function opened(): 'splash' | { type: unknown; props: unknown } {
  // The page is not rendered: its element's type and props are enough to tell which page was
  // opened and with which name and number.
  const top = nav.top!;
  if (top.name === '/') return 'splash';
  const el = top.content as ReactElement;
  return { type: el.type, props: el.props };
}

/** The splash stays on top until `ms` after start; then `expected` replaces it. */
async function opensAt(ms: number, expected: ReturnType<typeof opened>) {
  // Checks both sides of the moment: with 310, the splash must still be there at 309 ms and the
  // new page on top at 310 ms. A page that comes too early fails as much as one that comes too
  // late.
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(opened()).toBe('splash');
  await vi.advanceTimersByTimeAsync(1);
  expect(opened()).toEqual(expected);
}

const login = { type: ZUVOLogin, props: {} };
/** What a browser throws where the site may not keep data. */
const denied = () => new DOMException('Access is denied for this document.', 'SecurityError');
const signedIn = { USERNAME: '张三', NO: 'A0001', TOKEN: 'tok-1' };

describe('splash decision', () => {
  // A row holds the case's name, the stored values and the page expected. An empty name or token
  // leads to the login page; with both present the edition picks the shell, and an absent, empty
  // or unknown edition gets TabNavigator.
  it.each<[string, Record<string, string>, ReturnType<typeof opened>]>([
    ['a fresh installation', {}, login],
    ['a name without a token (after logout)', { USERNAME: '张三', NO: 'A0001' }, login],
    ['a token without a name', { TOKEN: 'tok-1' }, login],
    [
      'the branch-factory edition',
      { ...signedIn, SELECTPLATFORM: '卡德平台' },
      { type: KALDTabNavigator, props: { name: '张三', no: 'A0001' } },
    ],
    [
      'the main edition',
      { ...signedIn, SELECTPLATFORM: '祖沃' },
      { type: TabNavigator, props: { name: '张三', no: 'A0001' } },
    ],
    ['no stored edition', signedIn, { type: TabNavigator, props: { name: '张三', no: 'A0001' } }],
    [
      'an empty edition',
      { ...signedIn, SELECTPLATFORM: '' },
      { type: TabNavigator, props: { name: '张三', no: 'A0001' } },
    ],
    [
      'any other edition',
      { ...signedIn, SELECTPLATFORM: '其它' },
      { type: TabNavigator, props: { name: '张三', no: 'A0001' } },
    ],
  ])('%s', async (_, values, expected) => {
    stored(values);
    start();
    // Well past the 310 ms the splash needs, as these rows ask which page opens and not when.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened()).toEqual(expected);
  });

  it('opens the page about 310 ms after start: nothing before the logo has faded in', async () => {
    start();
    // 299 ms is the last moment of the fade-in, 309 ms falls within the 10 ms pause after it, and
    // 310 ms is when the page is replaced.
    await vi.advanceTimersByTimeAsync(299);
    expect(opened()).toBe('splash');
    // The store is read when the animation completes; the page follows 10 ms later.
    await vi.advanceTimersByTimeAsync(10);
    expect(opened()).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual(login);
  });

  it('reads the stores while the logo fades in: slow stores do not delay the page', async () => {
    stored(signedIn);
    // The original method is kept under its own name, bound to its object, as the slow replacement
    // calls it.
    const keys = fake.preferences.keys.bind(fake.preferences);
    fake.preferences.keys = () => new Promise((res) => setTimeout(() => void keys().then(res), 250));
    start();
    // The 250 ms of the slow listing fit within the 300 ms fade-in, so the page still comes at 310
    // ms. Opening the store after the fade-in would put it at about 560 ms.
    await opensAt(310, { type: TabNavigator, props: { name: '张三', no: 'A0001' } });
  });

  it('replaces the splash page, so the back action cannot return to it', async () => {
    stored(signedIn);
    // Held before the start, since `nav.top` is another route once the page has been replaced.
    const splash = nav.top!;
    start();
    await vi.advanceTimersByTimeAsync(310);
    expect(nav.routeList).toHaveLength(1);
    expect(splash.isActive).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(opened()).not.toBe('splash');
  });

  it.each<[string, (f: FakePlatform) => void]>([
    ['the store cannot be listed', (f) => (f.preferences.keys = () => Promise.reject(denied()))],
    ['an entry cannot be read', (f) => (f.preferences.get = () => Promise.reject(denied()))],
    [
      'only the credentials cannot be kept',
      (f) => (f.secureStore.get = () => Promise.reject(new SecureStoreUnavailable('no IndexedDB'))),
    ],
  ])('where the browser denies its storage (%s), the splash says so and goes no further', async (_, deny) => {
    stored(signedIn);
    deny(fake);
    const s = start();
    await vi.advanceTimersByTimeAsync(1000);
    // readFromStorage returns from its catch before it schedules the next page, so even a second
    // later the splash is on top, with its flag set. A stored name and token do not help here: the
    // decision needs the store open.
    expect([opened(), s.storageDenied]).toEqual(['splash', true]);
  });

  it('does nothing when the page is closed before the logo has faded in', async () => {
    stored(signedIn);
    const s = start();
    await vi.advanceTimersByTimeAsync(100);
    // No view is there to unmount the page, so the flag is set by hand beside closeState.
    // readFromStorage looks at it once the store is open and leaves before it navigates.
    s.mounted = false;
    closeState(s);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened()).toBe('splash');
  });
});

describe('the logo index.html draws before the scripts run', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The page's own logo, its fade-in started `ago` ms before the splash page is built (null: not yet). */
  function pageLogo(ago: number | null) {
    const startTime = ago === null ? null : performance.now() - ago;
    // As much of a document as logoFadeStart uses: a querySelector that finds the logo, and the
    // start time of its first animation.
    const logo = { getAnimations: () => [{ startTime }] };
    vi.stubGlobal('document', { querySelector: () => logo });
  }

  it('the page takes its fade-in over: the store is read when that fade-in completes', async () => {
    pageLogo(120);
    const s = start();
    expect(s.fadeDelay).toBe('-120ms');
    // 120 of the 300 ms have passed, so 180 ms are left, and the 10 ms pause brings the page at
    // 190 ms.
    await opensAt(190, login);
  });

  it('a fade-in that completed while the scripts loaded: the page follows the store at once', async () => {
    pageLogo(900);
    start();
    // 300 - 900 is negative and is raised to a wait of 0 ms, which leaves the 10 ms pause.
    await opensAt(10, login);
  });

  it('a fade-in not started yet: the page runs its own 300 ms', async () => {
    // A start time of null is not a number, so the fade-in counts from the moment the state is
    // built.
    pageLogo(null);
    const s = start();
    expect(s.fadeDelay).toBe('0ms');
    await opensAt(310, login);
  });
});

describe('session variables restored by the splash', () => {
  it.each([
    [
      'a stored session',
      {
        ...signedIn,
        ISSUPPLY: 'true',
        SELECTBASEAPI: 'http://10.1.2.3:8080',
        DOWNLOADAPI: 'http://10.1.2.3:8080/upload',
      },
      {
        sessionToken: 'tok-1',
        supplyFlag: 'true',
        baseAddress: 'http://10.1.2.3:8080',
        downloadAddress: 'http://10.1.2.3:8080/upload',
      },
    ],
    [
      'a session without ISSUPPLY',
      { ...signedIn, SELECTBASEAPI: 'https://example.test:8443' },
      {
        sessionToken: 'tok-1',
        supplyFlag: 'false',
        baseAddress: 'https://example.test:8443',
        downloadAddress: '',
      },
    ],
    [
      // The login page opened from here already knows the server.
      'a logged-out device',
      { USERNAME: '张三', ISSUPPLY: 'true', SELECTBASEAPI: 'http://10.1.2.3:8080' },
      { sessionToken: '', supplyFlag: 'true', baseAddress: 'http://10.1.2.3:8080', downloadAddress: '' },
    ],
  ])('%s', async (_, values, expected) => {
    stored(values);
    // Stale values show that a missing key overwrites too: without ISSUPPLY the flag becomes
    // 'false', and without DOWNLOADAPI the address becomes empty.
    session.supplyFlag = 'stale';
    session.downloadAddress = 'stale';
    start();
    await vi.advanceTimersByTimeAsync(310);
    const { sessionToken, supplyFlag, baseAddress, downloadAddress } = session;
    expect({ sessionToken, supplyFlag, baseAddress, downloadAddress }).toEqual(expected);
  });
});
