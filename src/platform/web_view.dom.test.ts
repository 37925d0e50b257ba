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

  it("a page of the app's own origin is framed without a sandbox, which could not hold it", () => {
    const box = document.createElement('div');
    webView().open(box, { url: location.origin + '/mock/h5/demo.html' });
    expect(box.querySelector('iframe')!.hasAttribute('sandbox')).toBe(false);
  });

  it('refuses anything but a web address', () => {
    const box = document.createElement('div');
    expect(() => webView().open(box, { url: 'javascript:alert(1)' })).toThrow();
    expect(box.childElementCount).toBe(0);
  });
});
