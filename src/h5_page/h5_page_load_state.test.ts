/*
 * Drives the state classes of both web pages without rendering them. The fake web view records
 * addresses, cookies, options and cache clearing, and the navigator's route list shows whether a
 * page has closed. `open` repeats by hand the order of a mount, which `initState` depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { settings } from '../platform/build_settings';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installFakeWebView, type FakeWebView } from '../platform/web_view_fake';
import { H5PageLoad2State } from './h5_page_load2_state';
import { H5PageLoadState, type H5PageLoadProps } from './h5_page_load_state';
import { closeState } from '../core/screen_state';

let platform: FakePlatform;
let web: FakeWebView;
let nav: Navigator;
const URL_WITH_PARAM = 'https://h5.example/app?encryption=E1';

beforeEach(() => {
  platform = installFakePlatform();
  web = installFakeWebView();
  nav = new Navigator();
  void nav.push('workbench');
});

/** Opens the page as a mount would: the view is there before the start-up runs. */
function open(props: H5PageLoadProps, withView = true) {
  // The page's own route has to be on top here, because the next line takes `nav.top` as the route
  // the state belongs to.
  void nav.push('h5');
  const s = new H5PageLoadState(props, { navigator: nav, route: nav.top });
  // An empty object will do, as the state only checks that a view is there and passes it on.
  if (withView) s.attachView({} as HTMLElement);
  s.mounted = true;
  s.initState();
  return s;
}

describe('H5PageLoad', () => {
  it('starts with the bar style and surface rendering, and loads the address with the file-store cookie', () => {
    const bars = vi.spyOn(platform.shell, 'setSystemBars');
    const s = open({ url: URL_WITH_PARAM, remarks: '' });
    expect(bars).toHaveBeenCalledTimes(1);
    expect(web.surfaceRendering).toBe(true);
    expect(web.pages[0].history).toEqual([URL_WITH_PARAM]);
    expect(web.pages[0].cookies).toEqual([
      {
        name: 'zuvoapp',
        value: settings.ossCookie,
        domain: new URL(settings.externalBaseApi).hostname,
        path: '/',
      },
    ]);
    expect([s.closeLeft, s.closeTop]).toEqual([30, 600]);
    // Its back key walks the page's history; a native view covers the floating button, so it draws its own.
    expect(web.pages[0].options).toEqual({ backWalksHistory: true, ownCloseButton: true });
  });

  it.each([
    ['1', true],
    ['', false],
    [' 1', false],
    ['0', false],
  ])('remarks %j: full screen %s', (remarks, full) => {
    expect(open({ url: URL_WITH_PARAM, remarks }).fullScreen).toBe(full);
  });

  it('the back key walks the web history one entry per press, then closes the page', async () => {
    const s = open({ url: URL_WITH_PARAM, remarks: '' });
    // The history now holds three entries. Two presses take off b and then a, leaving the first
    // address; the third finds nothing to go back to and closes the page.
    web.pages[0].navigate('https://h5.example/a');
    web.pages[0].navigate('https://h5.example/b');
    await s.onBackKey();
    await s.onBackKey();
    expect(web.pages[0].history).toEqual([URL_WITH_PARAM]);
    expect(nav.routeList).toHaveLength(2);
    await s.onBackKey();
    expect(nav.routeList).toHaveLength(1);
    // Leaving by the back key keeps the cache.
    expect(web.pages[0].cacheCleared).toBe(0);
  });

  it('the close button clears the cache and closes the page, whatever lies above it', async () => {
    const s = open({ url: URL_WITH_PARAM, remarks: '1' });
    // With the dialog on top, closing must take out the page's own route, not the topmost one.
    void nav.push('dialog', { kind: 'dialog' });
    await s.onCloseTap();
    expect(web.pages[0].cacheCleared).toBe(1);
    expect(nav.routeList.map((r) => r.content)).toEqual(['workbench', 'dialog']);
  });

  it('before the web view exists the back key does nothing and the button closes without clearing', async () => {
    // Without a view `initState` returns early, so there is no controller: `onWillPop` answers
    // false, and the tap skips the cache.
    const s = open({ url: URL_WITH_PARAM, remarks: '' }, false);
    expect(s.controller).toBeNull();
    await s.onBackKey();
    expect(nav.routeList).toHaveLength(2);
    await s.onCloseTap();
    expect(nav.routeList).toHaveLength(1);
    expect(web.pages).toEqual([]);
  });

  it('the close button follows every drag, off the screen too, and stays where it was left', () => {
    const s = open({ url: URL_WITH_PARAM, remarks: '' });
    // Left goes 30 - 50 - 5 = -25 and top 600 + 10 + 900 = 1510; neither is clamped.
    s.onCloseDrag(-50, 10);
    s.onCloseDrag(-5, 900);
    expect([s.closeLeft, s.closeTop]).toEqual([-25, 1510]);
  });

  it('an address that is no web page loads nothing', () => {
    const failing = installFakeWebView();
    // The throw comes out of `open` itself, so it is the `catch` in `initState` that marks the
    // page failed and leaves the controller null.
    failing.open = () => {
      throw new Error('not a web address');
    };
    const s = open({ url: 'javascript:alert(1)', remarks: '' });
    expect(s.failed).toBe(true);
    expect(s.controller).toBeNull();
  });

  it('leaving the page removes the web view', () => {
    const s = open({ url: URL_WITH_PARAM, remarks: '' });
    // `closeState` leads to the state's `dispose`, which disposes the session.
    closeState(s);
    expect(web.pages[0].disposed).toBe(true);
  });
});

describe('H5PageLoad2', () => {
  it('loads the address without cookies; its button closes the page', () => {
    const bars = vi.spyOn(platform.shell, 'setSystemBars');
    void nav.push('project');
    const s = new H5PageLoad2State({ url: 'https://car.example/1' }, { navigator: nav, route: nav.top });
    // The same order as in `open` above: view, mounted, then start-up.
    s.attachView({} as HTMLElement);
    s.mounted = true;
    s.initState();
    expect(bars).toHaveBeenCalledTimes(1);
    expect(web.surfaceRendering).toBe(true);
    expect(web.pages[0]).toMatchObject({ history: ['https://car.example/1'], cookies: [] });
    // No await is needed, since this page closes at once without clearing a cache.
    s.onCloseTap();
    expect(nav.routeList).toHaveLength(1);
  });
});
