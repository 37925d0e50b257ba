// Every screen of the dispatcher's table stands in as an element named after
// its screen, carrying what it was built from, so that a test reads which
// screen a launch opened (`h.pages()`) without loading it.
import { createElement } from 'react';
import { vi } from 'vitest';
import { appScreens, type ScreenName } from '../utils/app_screens';

export function stubScreens(): void {
  for (const name of Object.keys(appScreens) as ScreenName[]) {
    const entry = appScreens[name] as { build: (args: object) => unknown };
    vi.spyOn(entry, 'build').mockImplementation((args) => createElement(name, { ...args }));
  }
}

/** The element type the table builds the screen as, to tell which screen a page on the stack is. */
export function screenType(name: ScreenName): unknown {
  return (appScreens[name] as { build: (args: object) => { type: unknown } }).build({}).type;
}
