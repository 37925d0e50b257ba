import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFacilities } from './registry';
import { canFrame, isWebAddress, webView, type FinishedPage } from './web_view';

// The native cookie store and HTTP client, as the Android build reaches them.
const native = vi.hoisted(() => ({ setCookie: vi.fn(), get: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorCookies: { setCookie: native.setCookie },
  CapacitorHttp: { get: native.get },
}));

afterEach(() => {
  vi.restoreAllMocks();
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
    ['https://h5.example/a?x=1', true],
    ['http://10.0.0.5:8080/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['', false],
  ])('%j is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it.each([
    ['http://h5.example/', 'https:', false],
    ['https://h5.example/', 'https:', true],
    ['http://h5.example/', 'http:', true],
  ])('%s framed by an app on %s: %s', (url, app, ok) => {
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

  it('on Android stores the cookies natively before the page loads, and reads the title by native HTTP', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const stored: (() => void)[] = [];
    const setCookie = native.setCookie.mockImplementation(
      () => new Promise<void>((done) => stored.push(done)),
    );
    const get = native.get.mockResolvedValue({ status: 200, data: PAGE, headers: {}, url: '' });
    const box = document.createElement('div');
    const session = webView().open(box, {
      url: 'http://h5.example:8080/page?encryption=E',
      cookies: [
        { name: 'zuvoapp', value: 'c0ffee', domain: 'ext.example', path: '/' },
        { name: 'access-token', value: 't', domain: '', path: '/' },
      ],
    });
    expect(setCookie.mock.calls.map(([c]) => c)).toEqual([
      { url: 'http://ext.example', key: 'zuvoapp', value: 'c0ffee', path: '/' },
      { url: 'http://h5.example', key: 'access-token', value: 't', path: '/' },
    ]);
    expect(box.querySelector('iframe')!.getAttribute('src')).toBeNull();
    for (const done of stored) done();
    await vi.waitFor(() =>
      expect(box.querySelector('iframe')!.src).toBe('http://h5.example:8080/page?encryption=E'),
    );
    box.querySelector('iframe')!.dispatchEvent(new Event('load'));
    expect(await session.controller.title()).toBe('转向架 三维模型');
    expect(get).toHaveBeenCalledWith({
      url: 'http://h5.example:8080/page?encryption=E',
      responseType: 'text',
    });
  });
});
