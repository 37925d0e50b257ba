import { useScreenState } from '../core/screen_state';
import { ContentPager, ContentPagerController, mainEditionTabs } from './content_pager';
import { TabShellState } from './shell_state';
import type { ShellProps } from './shell_props';
import { TabShell } from './tab_shell';

class TabNavigatorState extends TabShellState {
  readonly pagerController = new ContentPagerController();
  protected readonly withUserConfig = true;
  protected tabs = bottomNavigationBarItems;
}

/** The main edition's bottom-bar items, in tab order. */
function bottomNavigationBarItems() {
  return mainEditionTabs();
}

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
