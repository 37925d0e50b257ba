import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FinishedPage } from './web_view';

// The native cookie store, as the Android build reaches it.
const native = vi.hoisted(() => ({ setCookie: vi.fn(async (_: object): Promise<void> => undefined) }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorCookies: { setCookie: native.setCookie },
}));

// The in-app browser plugin: the calls it was given, and the events it sends.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const calls: [string, unknown][] = [];
  const call =
    (name: string, answer: (arg: unknown) => unknown = () => undefined) =>
    async (arg?: unknown) => {
      calls.push([name, arg]);
      return answer(arg);
    };
  return {
    listeners,
    calls,
    emit: (event: string, data: unknown = {}) => listeners.get(event)?.forEach((fn) => fn(data)),
    api: {
      addListener: async (event: string, fn: (data: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(fn);
        return { remove: async () => void listeners.get(event)!.delete(fn) };
      },
      openWebView: vi.fn(call('openWebView')),
      executeScript: vi.fn(call('executeScript')),
      setUrl: vi.fn(call('setUrl')),
      goBack: vi.fn(call('goBack', () => ({ canGoBack: false }))),
      close: vi.fn(call('close')),
      updateDimensions: vi.fn(call('updateDimensions')),
      clearCache: vi.fn(call('clearCache')),
    },
  };
});
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin.api,
  ToolBarType: { BLANK: 'blank', COMPACT: 'compact' },
  BackgroundColor: { WHITE: 'white' },
}));

// The tests' setup has loaded the session and the cookie store before these mocks
// stood: loaded afresh, they reach the native cookie store above.
vi.resetModules();
const { endSession } = await import('../core/session');
const { resetFacilities } = await import('./registry');
const { canFrame, isWebAddress, webView } = await import('./web_view');
const { COOKIES_TO_FORGET_KEY } = await import('./web_view_cookies');

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  plugin.listeners.clear();
  plugin.calls.length = 0;
  localStorage.clear();
  for (const c of document.cookie.split('; ').filter(Boolean)) {
    document.cookie = `${c.split('=')[0]}=; path=/; max-age=0`;
  }
  vi.unstubAllGlobals();
  resetFacilities();
});

const PAGE = '<!doctype html><html><head><title>\n  转向架  三维模型 </title></head><body></body></html>';

/** A frame opened on the address, and the loads it reported. */
function framed(url: string) {
  const box = document.createElement('div');
  const finished: FinishedPage[] = [];
  const session = webView().open(box, { url, onPageFinished: (p) => void finished.push(p) });
  return { session, finished, frame: () => box.querySelector('iframe')! };
}

describe('web view', () => {
  it.each([
    ['https://h5.example/a?x=1', 'is', true],
    ['http://10.0.0.5:8080/', 'is', true],
    ['javascript:alert(1)', 'is not', false],
    ['data:text/html,x', 'is not', false],
    ['file:///etc/passwd', 'is not', false],
    ['/relative/page', 'is not', false],
    ['', 'is not', false],
  ])('%j %s a web address', (url, _is, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it.each([
    ['http://h5.example/', 'https:', 'is refused', false],
    ['https://h5.example/', 'https:', 'is allowed', true],
    ['http://h5.example/', 'http:', 'is allowed', true],
  ])('%s framed by an app on %s %s', (url, app, _is, ok) => {
    expect(canFrame(url, app)).toBe(ok);
  });

  it('frames the page, which may not navigate the app away', () => {
    const box = document.createElement('div');
    const session = webView().open(box, {
      url: 'http://h5.example/page?encryption=E',
      cookies: [{ name: 'zuvoapp', value: 'c0ffee', domain: location.hostname, path: '/' }],
    });
    const frame = box.querySelector('iframe')!;
    expect(session.mode).toBe('frame');
    expect(frame.src).toBe('http://h5.example/page?encryption=E');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('allow')).toBeNull();
    expect(document.cookie).toContain('zuvoapp=c0ffee');
    session.dispose();
    expect(box.querySelector('iframe')).toBeNull();
  });

  it.each([
    ["the app's own origin", location.origin + '/upload/page.html', false],
    ['another origin', 'https://h5.example/page.html', true],
  ])('a page of %s is framed with same-origin rights: %s', (_, url, sameOrigin) => {
    const box = document.createElement('div');
    webView().open(box, { url });
    const sandbox = box.querySelector('iframe')!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('a cookie for the open view only is a session cookie, gone when the view closes or the session ends', () => {
    const written: string[] = [];
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      written.push(text);
      cookie.set!.call(document, text);
    });
    const token = (value: string) => ({
      name: 'access-token',
      value,
      domain: location.hostname,
      path: '/',
      whileOpen: true,
    });
    const facility = webView();
    const first = facility.open(document.createElement('div'), {
      url: 'http://h5.example/page',
      cookies: [token('t1'), { name: 'zuvoapp', value: 'kept', domain: location.hostname, path: '/' }],
    });
    expect(written[0]).toBe('access-token=t1; path=/; SameSite=Lax');
    expect(document.cookie).toContain('access-token=t1');
    first.dispose();
    expect(document.cookie).not.toContain('access-token');
    // Only the cookie of the open view goes; another cookie stays.
    expect(document.cookie).toContain('zuvoapp=kept');

    facility.open(document.createElement('div'), { url: 'http://h5.example/page', cookies: [token('t2')] });
    expect(document.cookie).toContain('access-token=t2');
    facility.forgetCookies();
    expect(document.cookie).not.toContain('access-token');
    expect(written.filter((w) => !/max-age=0$/.test(w)).every((w) => !/expires|max-age/i.test(w))).toBe(true);
  });

  it('refuses anything but a web address', () => {
    const box = document.createElement('div');
    expect(() => webView().open(box, { url: 'javascript:alert(1)' })).toThrow();
    expect(box.childElementCount).toBe(0);
  });

  it('reads the title of the page it was given from the page itself, not of pages followed inside it', async () => {
    const fetched = vi.fn(async () => new Response(PAGE, { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    const { session, finished, frame } = framed('https://h5.example/viewer.html?id=1');
    frame().dispatchEvent(new Event('load'));
    expect(finished).toEqual([{ url: 'https://h5.example/viewer.html?id=1' }]);
    expect(await session.controller.title()).toBe('转向架 三维模型');
    expect(fetched).toHaveBeenCalledWith('https://h5.example/viewer.html?id=1', {
      credentials: 'same-origin',
    });
    // A link followed inside a frame of another origin: its address is not ours to see.
    frame().dispatchEvent(new Event('load'));
    expect(finished[1]).toEqual({ url: null });
    expect(await session.controller.title()).toBeNull();
    expect(fetched).toHaveBeenCalledTimes(1);
    session.controller.load('https://h5.example/viewer.html?id=2');
    expect(frame().src).toBe('https://h5.example/viewer.html?id=2');
    frame().dispatchEvent(new Event('load'));
    expect(finished[2]).toEqual({ url: 'https://h5.example/viewer.html?id=2' });
  });

  it.each([
    ['a server that allows no CORS', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused page', async () => new Response('<title>404</title>', { status: 404 })],
  ])('has no title for %s', async (_, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const { session, frame } = framed('https://h5.example/viewer.html');
    frame().dispatchEvent(new Event('load'));
    expect(await session.controller.title()).toBeNull();
  });

  it('shows no page it cannot frame, and hands none to another window', () => {
    const opened = vi.spyOn(window, 'open');
    vi.stubGlobal('location', {
      ...location,
      protocol: 'https:',
      hostname: location.hostname,
      origin: location.origin,
    });
    const box = document.createElement('div');
    expect(() => webView().open(box, { url: 'http://10.0.0.5:8080/page?access-token=t' })).toThrow();
    expect(box.childElementCount).toBe(0);
    expect(opened).not.toHaveBeenCalled();
  });

  it('takes the entries its page added out of the history when it closes, and no more', () => {
    let length = 3;
    vi.spyOn(History.prototype, 'length', 'get').mockImplementation(() => length);
    const go = vi.spyOn(History.prototype, 'go').mockImplementation(() => undefined);
    const load = (grown: number) => {
      length += grown;
      frame().dispatchEvent(new Event('load'));
    };
    const { session, frame } = framed('https://h5.example/approve');
    load(0); // the page itself
    load(1); // "同意": a page of its own
    load(1);
    load(0); // the browser's back inside the frame
    session.dispose();
    expect(go.mock.calls).toEqual([[-1]]);

    // After the app's own back handling (an entry of its own) nothing of the frame's is left to take out.
    go.mockClear();
    const again = framed('https://h5.example/approve');
    again.frame().dispatchEvent(new Event('load'));
    length++;
    again.frame().dispatchEvent(new Event('load'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    again.session.dispose();
    expect(go).not.toHaveBeenCalled();
  });
});

const TOKEN = {
  name: 'access-token',
  value: 'tok',
  domain: '10.0.0.5',
  path: '/leave/handle',
  whileOpen: true,
};

describe('web view on Android', () => {
  const onAndroid = () => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const box = () => {
    const el = document.createElement('div');
    el.getBoundingClientRect = () => ({ left: 0, top: 44.4, width: 360.2, height: 596 }) as DOMRect;
    return el;
  };
  const opened = () => vi.waitFor(() => expect(plugin.api.openWebView).toHaveBeenCalled());

  it("stores the cookies, then opens the native view over the container with the page's user agent and zoom", async () => {
    onAndroid();
    // A phone's screen, with the container below a bar of 44.4.
    vi.stubGlobal('innerWidth', 360);
    vi.stubGlobal('innerHeight', 640);
    let stored!: () => void;
    native.setCookie.mockImplementationOnce(() => new Promise<void>((done) => (stored = done)));
    const session = webView().open(box(), {
      url: 'http://10.0.0.5:8080/leave/handle?taskId=1&access-token=tok',
      cookies: [{ name: 'zuvoapp', value: 'c0ffee', domain: 'ext.example', path: '/' }, TOKEN],
      settings: { userAgent: 'zuvoapp', zoom: true },
    });
    expect(session.mode).toBe('native');
    expect(native.setCookie.mock.calls.map(([c]) => c)).toEqual([
      { url: 'http://ext.example', key: 'zuvoapp', value: 'c0ffee', path: '/' },
      { url: 'http://10.0.0.5', key: 'access-token', value: 'tok', path: '/leave/handle' },
    ]);
    await Promise.resolve();
    expect(plugin.api.openWebView).not.toHaveBeenCalled();
    stored();
    await opened();
    expect(plugin.api.openWebView).toHaveBeenCalledWith({
      url: 'http://10.0.0.5:8080/leave/handle?taskId=1&access-token=tok',
      headers: { 'User-Agent': 'zuvoapp' },
      textZoom: 100,
      toolbarType: 'blank',
      title: '',
      visibleTitle: false,
      activeNativeNavigationForWebview: false,
      preventDeeplink: true,
      backgroundColor: 'white',
      // Offsets from the centre of the screen, where the plugin's view sits by itself.
      x: 0,
      y: 22,
      width: 360,
      height: 596,
    });
  });

  it.each([
    ['a page without settings', {}, { toolbarType: 'blank', activeNativeNavigationForWebview: false }],
    [
      'a page that walks its history and closes with a button of the view',
      { backWalksHistory: true, ownCloseButton: true },
      { toolbarType: 'compact', activeNativeNavigationForWebview: true },
    ],
  ])('%s', async (_, options, expected) => {
    onAndroid();
    webView().open(box(), { url: 'https://h5.example/', ...options });
    await opened();
    const given = plugin.api.openWebView.mock.calls[0][0] as unknown as Record<string, unknown>;
    expect(given).toMatchObject(expected);
    expect(given).not.toHaveProperty('headers');
    expect(given).not.toHaveProperty('textZoom');
  });

  it('reports each finished load at the address the view moved to, and reads its title from the page', async () => {
    onAndroid();
    const finished: FinishedPage[] = [];
    const session = webView().open(box(), {
      url: 'http://10.0.0.5/inte3d/webgiphoneviewer.html?processFlowId=F',
      onPageFinished: (p) => void finished.push(p),
    });
    await opened();
    plugin.emit('browserPageLoaded');
    plugin.emit('urlChangeEvent', { url: 'http://10.0.0.5/inte3d/part.html' });
    plugin.emit('urlChangeEvent', { url: 'javascript:void 0' });
    plugin.emit('browserPageLoaded');
    expect(finished).toEqual([
      { url: 'http://10.0.0.5/inte3d/webgiphoneviewer.html?processFlowId=F' },
      { url: 'http://10.0.0.5/inte3d/part.html' },
    ]);

    const title = session.controller.title();
    await vi.waitFor(() => expect(plugin.api.executeScript).toHaveBeenCalledTimes(1));
    const { code } = plugin.api.executeScript.mock.calls[0][0] as unknown as { code: string };
    // Runs in the page: its answer comes back as the page's own message.
    const posted: unknown[] = [];
    new Function('window', 'document', code)(
      { mobileApp: { postMessage: (m: unknown) => posted.push(m) } },
      {
        title: '转向架',
      },
    );
    // A message of the page itself, and an answer to another question, are not the answer.
    plugin.emit('messageFromWebview', { detail: { text: 'hello' } });
    plugin.emit('messageFromWebview', { detail: { ...(posted[0] as { detail: object }).detail, ask: 99 } });
    plugin.emit('messageFromWebview', posted[0]);
    expect(await title).toBe('转向架');

    session.controller.load('http://10.0.0.5/inte3d/webgiphoneviewer.html?processFlowId=F');
    session.controller.load('javascript:alert(1)');
    expect(plugin.api.setUrl.mock.calls).toEqual([
      [{ url: 'http://10.0.0.5/inte3d/webgiphoneviewer.html?processFlowId=F' }],
    ]);
  });

  it('has no title where the page does not answer', async () => {
    onAndroid();
    vi.useFakeTimers();
    try {
      const session = webView().open(box(), { url: 'https://h5.example/' });
      const title = session.controller.title();
      await vi.advanceTimersByTimeAsync(5000);
      expect(await title).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('closing itself closes the page and expires its cookies on their own path; closing the page closes the view', async () => {
    onAndroid();
    const closed = vi.fn();
    webView().open(box(), { url: 'http://10.0.0.5/leave/handle', cookies: [TOKEN], onClosed: closed });
    await opened();
    plugin.emit('closeEvent', { url: 'http://10.0.0.5/leave/handle' });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(native.setCookie).toHaveBeenLastCalledWith(expired('10.0.0.5', '/leave/handle'));
    // A view gone is not closed again, and tells nothing more.
    plugin.emit('closeEvent', {});
    expect(closed).toHaveBeenCalledTimes(1);

    const session = webView().open(box(), { url: 'https://h5.example/', onClosed: closed });
    await vi.waitFor(() => expect(plugin.api.openWebView).toHaveBeenCalledTimes(2));
    session.dispose();
    await vi.waitFor(() => expect(plugin.api.close).toHaveBeenCalledTimes(1));
    plugin.emit('closeEvent', {});
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a page closed before its view opened never opens one; a view that fails to open says so', async () => {
    onAndroid();
    let stored!: () => void;
    native.setCookie.mockImplementationOnce(() => new Promise<void>((done) => (stored = done)));
    webView()
      .open(box(), { url: 'https://h5.example/', cookies: [TOKEN] })
      .dispose();
    stored();
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.api.openWebView).not.toHaveBeenCalled();
    expect(plugin.api.close).not.toHaveBeenCalled();

    plugin.api.openWebView.mockRejectedValueOnce(new Error('no web view'));
    const failed = vi.fn();
    webView().open(box(), { url: 'https://h5.example/', onFailed: failed });
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  });
});

describe('the cookies of an open view, across a reload', () => {
  it.each([
    ['in the browser', false],
    ['on Android', true],
  ])('%s go when the session ends in the next run', async (_, android) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(android);
    const cookie = { ...TOKEN, value: 's3cret', domain: location.hostname, path: '/approve' };
    webView().open(document.createElement('div'), {
      url: 'http://' + location.hostname + '/approve?access-token=s3cret',
      cookies: [cookie],
    });
    // What is remembered holds no value, and no address with the token.
    expect(localStorage.getItem(COOKIES_TO_FORGET_KEY)).not.toContain('s3cret');
    resetFacilities(); // the reload: the view and the facility's memory are gone
    if (!android) {
      // The browser keeps a session cookie across a reload; the path stays out of document.cookie here.
      expect(localStorage.getItem(COOKIES_TO_FORGET_KEY)).toContain('/approve');
    }
    native.setCookie.mockClear();
    const written: string[] = [];
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => void written.push(text));
    // Logout, or a refused token: the facility has not been used in this run.
    endSession();
    if (android) {
      expect(native.setCookie.mock.calls).toEqual([[{ ...expired(location.hostname, '/approve') }]]);
    } else {
      expect(written).toEqual(['access-token=; path=/approve; SameSite=Lax; max-age=0']);
    }
    expect(localStorage.getItem(COOKIES_TO_FORGET_KEY)).toBeNull();
  });
});

function expired(host: string, path: string) {
  return {
    url: 'http://' + host,
    key: 'access-token',
    value: '',
    path,
    expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
  };
}
