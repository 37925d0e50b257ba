// Drawing one page in the test document, as the navigator would show it, for
// render tests of what a page draws from empty or sparse data.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { RouteContext } from '../core/context';
import { Navigator } from '../core/navigator';
import { installFakePlatform } from '../platform/fake';

/**
 * Sets up each case: the fake platform, a viewport for the virtual lists, and
 * timers that never run, so that start-up loads and a list's own refresh wait.
 */
export function withPageRender(): void {
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });
  beforeEach(() => {
    installFakePlatform();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Draws the page as the top route of a fresh navigator; the navigator for what the page opens. */
export function showPage(page: ReactNode): Navigator {
  const nav = new Navigator();
  void nav.push('page');
  render(<RouteContext.Provider value={{ navigator: nav, route: nav.top }}>{page}</RouteContext.Provider>);
  return nav;
}
