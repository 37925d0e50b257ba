import { afterEach, describe, expect, it, vi } from 'vitest';
import { canFrame, isWebAddress, webView } from './web_view';

afterEach(() => vi.restoreAllMocks());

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
});
