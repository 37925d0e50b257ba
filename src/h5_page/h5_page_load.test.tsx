/*
 * Renders both web pages through a real `Navigator` on a fake platform and a fake web view. The
 * tests act on the DOM or on the fake view, then read the result from the route list and from what
 * the fake recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { installFakePlatform } from '../platform/fake';
import { installFakeWebView, type FakeWebView } from '../platform/web_view_fake';
import { H5PageLoad } from './h5_page_load';
import { H5PageLoad2 } from './h5_page_load2';

let web: FakeWebView;
let nav: Navigator;

beforeEach(() => {
  installFakePlatform();
  web = installFakeWebView();
  nav = new Navigator();
  // The route underneath: with the web page open the list has two entries, and one once it has
  // closed.
  void nav.push('workbench');
});

function show(remarks: string) {
  void nav.push(<H5PageLoad url="https://h5.example/?encryption=E" remarks={remarks} />);
  return render(<NavigatorView navigator={nav} />).container;
}

describe('H5PageLoad', () => {
  // Only exactly "1" removes the band; an empty value and "2" both keep it.
  it.each([
    ['', 1],
    ['2', 1],
    ['1', 0],
  ])('remarks %j: %i band above the web view', (remarks, bands) => {
    const page = show(remarks);
    expect(page.querySelectorAll('.h5-page-band')).toHaveLength(bands);
    expect(web.pages).toHaveLength(1);
  });

  it('a drag moves the close button; a tap closes the page', async () => {
    show('');
    const close = screen.getByRole('button', { name: '关闭' });
    expect(close).toHaveStyle({ left: '30px', top: '600px' });
    // The pointer goes from (40, 610) to (10, 700), an offset of -30 and +90, so the button moves
    // from (30, 600) to (0, 690).
    fireEvent.pointerDown(close, { clientX: 40, clientY: 610, pointerId: 1 });
    fireEvent.pointerMove(close, { clientX: 10, clientY: 700, pointerId: 1 });
    fireEvent.pointerUp(close, { pointerId: 1 });
    expect(close).toHaveStyle({ left: '0px', top: '690px' });
    // The release that ends a drag must not count as a tap, so the page is still open.
    expect(nav.routeList).toHaveLength(2);
    // The tap waits for the cache to be cleared before it closes the page, hence the async `act`.
    await act(async () => {
      fireEvent.pointerDown(close, { clientX: 5, clientY: 700, pointerId: 1 });
      fireEvent.pointerUp(close, { pointerId: 1 });
    });
    expect(nav.routeList).toHaveLength(1);
    expect(web.pages[0]).toMatchObject({ cacheCleared: 1, disposed: true });
  });
});

// Behaviour both pages share, though each has its own state class.
describe.each([
  ['H5PageLoad', () => <H5PageLoad url="http://h5.example/?encryption=E" remarks="" />],
  ['H5PageLoad2', () => <H5PageLoad2 url="http://h5.example/project" />],
])('%s and its view', (_, page) => {
  const open = () => {
    void nav.push(page());
    render(<NavigatorView navigator={nav} />);
    expect(web.pages).toHaveLength(1);
    return web.pages[0];
  };

  it('a view that closed itself closes the page', () => {
    const view = open();
    act(() => view.close());
    expect(nav.routeList).toHaveLength(1);
  });

  it('a view that could not show the page says so in its place', () => {
    const view = open();
    act(() => view.fail());
    expect(screen.getByText('页面无法在应用内打开')).toBeInTheDocument();
    expect(nav.routeList).toHaveLength(2);
  });
});
