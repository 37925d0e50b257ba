import { ContentPagerController, mainEditionTabs } from './content_pager';
import { TabShellState } from './shell_state';

/** The main edition's tab shell: it reads the user's exclusive-menu configuration at the start. */
export class TabNavigatorState extends TabShellState {
  readonly pagerController = new ContentPagerController();
  protected readonly withUserConfig = true;
  protected tabs = bottomNavigationBarItems;
}

/** The main edition's bottom-bar items, in tab order. */
export function bottomNavigationBarItems() {
  return mainEditionTabs();
}
