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

  it('refuses anything but a web address', () => {
    const box = document.createElement('div');
    expect(() => webView().open(box, { url: 'javascript:alert(1)' })).toThrow();
    expect(box.childElementCount).toBe(0);
  });
});
