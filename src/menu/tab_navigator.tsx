/*
 * Wires the main edition's state to the shared shell. The bar items are worked out again at each
 * render, so a redraw after a server switch shows the new server's tabs.
 */
import { useScreenState } from '../core/screen_state';
import { ContentPager } from './content_pager';
import type { ShellProps } from './shell_props';
import { TabShell } from './tab_shell';
import { bottomNavigationBarItems, TabNavigatorState } from './tab_navigator_state';

/** The main edition's tab shell. */
export function TabNavigator(props: ShellProps) {
  const s = useScreenState(TabNavigatorState, props);
  return (
    <TabShell
      state={s}
      items={bottomNavigationBarItems()}
      pager={<ContentPager onPageChanged={s.onPageChanged} controller={s.pagerController} />}
    />
  );
}
