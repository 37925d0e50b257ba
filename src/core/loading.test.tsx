/*
 * Opens loading overlays on a navigator that is really drawn and checks both sides of it: the
 * route list, through `kinds`, and the spinners on the screen. A fresh navigator with one page is
 * set up before each test and shared through `nav` and `context`. Changes of routes made by the
 * test run inside `act`, so that the view has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from './context';
import { Loading, LoadingCustomContent, isLoadingRoute, type LoadingHandle } from './loading';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

let nav: Navigator;
let context: BuildContext;

// The page is pushed before `context` is built, since `nav.top` is read at that moment.
beforeEach(() => {
  nav = new Navigator();
  void nav.push(<p>list page</p>, { name: 'list' });
  context = { navigator: nav, route: nav.top };
  render(<NavigatorView navigator={nav} />);
});

/**
 * Overlays carry no name, so they are recognised by their route class; other routes show their
 * name, or their kind when unnamed.
 */
const kinds = () => nav.routeList.map((r) => (isLoadingRoute(r) ? 'loading' : (r.name ?? r.kind)));
const spinners = () => screen.queryAllByRole('progressbar');

describe('Loading', () => {
  it('show lays a modal overlay over the page, which stays drawn below it', () => {
    act(() => void Loading.show(context));
    expect(kinds()).toEqual(['list', 'loading']);
    expect(nav.top!.kind).toBe('overlay');
    expect(spinners()).toHaveLength(1);
    expect(screen.getByText('list page')).toBeVisible();
  });

  it('its handle closes exactly its overlay even when another route was pushed above it', async () => {
    let handle!: LoadingHandle;
    let dialog!: Promise<unknown>;
    act(() => {
      handle = Loading.show(context);
      dialog = nav.push(<p>dialog</p>, { kind: 'dialog', name: 'dialog' });
    });
    expect(screen.getByText('dialog')).toBeInTheDocument();
    // The dialog is on top here, so closing by `pop` would take the wrong route; the handle
    // removes its own.
    act(() => handle.dismiss());
    expect(kinds()).toEqual(['list', 'dialog']);
    expect(spinners()).toHaveLength(0);
    // A second dismiss of the same handle touches nothing.
    act(() => handle.dismiss());
    expect(kinds()).toEqual(['list', 'dialog']);
    // The dialog's promise is still open after both dismissals, and this pop settles it with its
    // result.
    act(() => nav.pop('cancel'));
    await expect(dialog).resolves.toBe('cancel');
  });

  it('two overlapping overlays close independently, in any order', () => {
    let first!: LoadingHandle;
    let second!: LoadingHandle;
    act(() => {
      first = Loading.show(context);
      second = Loading.show(context);
    });
    expect(spinners()).toHaveLength(2);
    act(() => first.dismiss());
    expect(kinds()).toEqual(['list', 'loading']);
    expect(spinners()).toHaveLength(1);
    // A repeated dismiss must not fall through to the second overlay, which is now the top route.
    act(() => first.dismiss());
    expect(spinners()).toHaveLength(1);
    act(() => second.dismiss());
    expect(kinds()).toEqual(['list']);
    expect(spinners()).toHaveLength(0);
  });

  it('a tap on the barrier leaves it open; the back action closes it like any dialog', async () => {
    const user = userEvent.setup();
    act(() => void Loading.show(context));
    const barrier = document.querySelector('.route-overlay .route-barrier');
    expect(barrier).not.toBeNull();
    await user.click(barrier!);
    expect(kinds()).toEqual(['list', 'loading']);
    // `barrierDismissible: false` stops taps on the barrier, not the back action.
    act(() => void nav.maybePop());
    expect(kinds()).toEqual(['list']);
    expect(spinners()).toHaveLength(0);
  });
});

describe('LoadingCustomContent', () => {
  it('shows its caption with the spinner and closes by its handle', () => {
    let handle!: LoadingHandle;
    act(() => void (handle = LoadingCustomContent.show(context, '结果获取中，请稍等')));
    expect(spinners()).toHaveLength(1);
    expect(spinners()[0]).toHaveTextContent('结果获取中，请稍等');
    act(() => handle.dismiss());
    expect(screen.queryByText('结果获取中，请稍等')).toBeNull();
    expect(kinds()).toEqual(['list']);
  });
});
