import type { ReactNode } from 'react';
import type { Navigator } from '../core/navigator';
import { appScreens, type ScreenArgsOf, type ScreenName } from '../utils/app_screens';

/** Opens a screen of the table by its name, which its route carries; resolves with its result. */
export function openScreen<K extends ScreenName>(
  navigator: Navigator,
  name: K,
  args: ScreenArgsOf<K>,
): Promise<unknown> {
  const entry = appScreens[name] as { build: (a: ScreenArgsOf<K>) => ReactNode };
  return navigator.push(entry.build(args), { name });
}
