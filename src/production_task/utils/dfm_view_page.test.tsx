/*
 * Checks the 3D viewer page against a fake platform and a fake web view. The page is pushed over a
 * first route, and the tests then play the web view's part: finishing loads, navigating, closing
 * or failing. Titles are read asynchronously, so the title tests settle before they look. The
 * session is reset after each test, so no server address carries over.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { resetSession, session } from '../../core/session';
import { installFakePlatform } from '../../platform/fake';
import { installFakeWebView, type FakeWebView } from '../../platform/web_view_fake';
import { DFMViewPage } from './dfm_view_page';
import { captureLog } from '../../test/log_capture';

const VIEWER = 'http://srv:1/inte3d/webgiphoneviewer.html?processFlowId=F1';

let web: FakeWebView;

beforeEach(() => {
  // The view logs the address it opens.
  captureLog();
  installFakePlatform();
  web = installFakeWebView();
  // Must share its origin with VIEWER: for a foreign address the state returns before opening a
  // web view, and `web.pages` would stay empty.
  session.baseAddress = 'http://srv:1';
});
afterEach(() => resetSession());

function show() {
  const nav = new Navigator();
  // A route below the viewer, so that closing it can be seen as `routeList` going from 2 to 1.
  void nav.push('tasks');
  void nav.push(<DFMViewPage url={VIEWER} />);
  const { container } = render(<NavigatorView navigator={nav} />);
  return {
    title: () => container.querySelector('.dfm-title')!.textContent,
    page: web.pages[0],
    nav,
    container,
  };
}

/** Lets the title the view reads come back. */
const settle = () => act(async () => undefined);

describe('DFMViewPage', () => {
  it('shows the title of each page once it has loaded; one it cannot read leaves the last', async () => {
    const { title, page } = show();
    expect(page.history).toEqual([VIEWER]);
    expect(title()).toBe('');
    page.finish('转向架三维模型');
    await settle();
    expect(title()).toBe('转向架三维模型');
    page.navigate('http://srv:1/inte3d/part.html');
    page.finish('构架');
    await settle();
    expect(title()).toBe('构架');
    // A page followed inside the viewer that the view cannot see.
    page.finish(null, null);
    // The title read ends as null, which the state drops instead of clearing the one shown.
    await settle();
    expect(title()).toBe('构架');
  });

  it('takes a page that has left the server back to the viewer', async () => {
    const { title, page } = show();
    page.navigate('https://elsewhere.example/');
    page.finish('别处');
    await settle();
    // The state loads the viewer's address again and returns before reading a title, so 别处 is not
    // shown and the title stays empty.
    expect(page.history.at(-1)).toBe(VIEWER);
    expect(title()).toBe('');
  });

  it('closes with its view; a view that cannot show the viewer says so', () => {
    const first = show();
    act(() => first.page.close());
    expect(first.nav.routeList).toHaveLength(1);
    const second = show();
    // The second `show` opened a second web view, hence index 1. Failing only sets a flag that the
    // note displays, so both routes remain.
    act(() => web.pages[1].fail());
    expect(second.container.textContent).toContain('页面无法在应用内打开');
    expect(second.nav.routeList).toHaveLength(2);
  });
});
