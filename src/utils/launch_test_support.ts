// Test support of the launch tests: every screen of the table stands in as an
// element named after its screen, carrying what it was built from.
import { createElement, type ReactElement } from 'react';
import { vi } from 'vitest';
import type { Navigator } from '../core/navigator';
import { appScreens, type ScreenName } from './app_screens';

export function stubScreens(): void {
  for (const name of Object.keys(appScreens) as ScreenName[]) {
    const entry = appScreens[name] as { build: (args: object) => unknown };
    vi.spyOn(entry, 'build').mockImplementation((args) => createElement(name, { ...args }));
  }
}

/** The pages on the stack above the first: element type (a stand-in's screen name) and props. */
export function pagesOf(nav: Navigator): { type: unknown; props: Record<string, unknown> }[] {
  return nav.routeList
    .slice(1)
    .filter((r) => r.kind === 'page')
    .map((r) => {
      const e = r.content as ReactElement<Record<string, unknown>>;
      return { type: e.type, props: e.props };
    });
}

/** Whether a loading overlay is open. */
export const hasOverlay = (nav: Navigator) => nav.routeList.some((r) => r.kind === 'overlay');
