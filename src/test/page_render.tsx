// Render support for page tests in the dom project: each case draws a page on a
// fresh navigator over the fake platform. Timers are fake, so the loads that
// pages start after their first frame, and the lists' own refresh, never run
// unless a case runs them.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { RouteContext } from '../core/context';
import { Navigator } from '../core/navigator';
import { installFakePlatform } from '../platform/fake';
import { PagedListState } from '../widget/paged_list';

/** A page drawn on top of a page below: its navigator, what the page closes with, and its drawing. */
interface ShownPage extends Pick<RenderResult, 'container' | 'unmount'> {
  nav: Navigator;
  closed: Promise<unknown>;
}

/** Draws the page as the top route of a new navigator, above a page standing for its list. */
type ShowPage = (page: ReactNode) => ShownPage;

type FakedTimer = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>[number];

/** `timers`: those faked in every case; none where the page's own timers are to run. */
export function withPageRender(timers: FakedTimer[] = ['setTimeout', 'clearTimeout']): ShowPage {
  beforeAll(() => {
    // The virtual lists draw only the rows in a viewport that has a height.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });
  beforeEach(() => {
    installFakePlatform();
    if (timers.length > 0) vi.useFakeTimers({ toFake: timers });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return (page) => {
    const nav = new Navigator();
    void nav.push('list');
    const closed = nav.push('page');
    const { container, unmount } = render(
      <RouteContext.Provider value={{ navigator: nav, route: nav.top }}>{page}</RouteContext.Provider>,
    );
    return { nav, closed, container, unmount };
  };
}

/**
 * Lets what a page starts on opening without a timer (the stored session and
 * user list it reads, the fake platform's first answers) come back inside act,
 * so that the page is drawn as it stands once started, and its redraw does not
 * land after the case has ended.
 */
export function pageStarted(): Promise<void> {
  return act(async () => undefined);
}

/** Draws the page as the top route of a fresh navigator; the navigator for what the page opens. */
export function showPage(page: ReactNode): Navigator {
  const nav = new Navigator();
  void nav.push('page');
  render(<RouteContext.Provider value={{ navigator: nav, route: nav.top }}>{page}</RouteContext.Provider>);
  return nav;
}

/** Every paged list's page request answers with `page`, as the server would with that reply. */
export function answerLists(page: { total: number | null; dataList: unknown[] | null } | null): void {
  vi.spyOn(PagedListState.prototype, 'getData').mockImplementation(async function (
    this: PagedListState<unknown, unknown>,
  ) {
    this.setState(() => this.pageReceived(page, 1));
    return true;
  });
}

/** The states of this page class drawn from now on, their start-up step left out (it would ask the server). */
export function startedStates<S extends { initState(): void }>(Cls: { prototype: S }): S[] {
  const states: S[] = [];
  vi.spyOn(Cls.prototype as { initState(): void }, 'initState').mockImplementation(function (this: S) {
    states.push(this);
  });
  return states;
}
