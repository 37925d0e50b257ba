import { createElement } from 'react';
import { loadedComponent } from '../core/loaded_component';
import { SupplyHomeMenu, ZUVOFunctionMenu, ZUVOHomeMenu } from '../dc';
import { ZUVOUserInfoPage } from '../mine';
import { mainTabSet } from './main_tab_set';
import { PagerController } from './page_controller';
import { PagerView } from './pager_view';
import type { PagerProps } from './pager_view_state';
import type { TabEntry } from './tab_entry';

/** The main edition's handle on its page view. */
export class ContentPagerController extends PagerController {}

// Every main-edition tab has the same active icon.
const ACTIVE = 'images/menu_active.png';
const HOME: TabEntry = {
  label: '工作台',
  icon: 'images/menu.png',
  activeIcon: ACTIVE,
  page: () => createElement(ZUVOHomeMenu),
};
const SUPPLY_HOME: TabEntry = { ...HOME, page: () => createElement(SupplyHomeMenu) };
const FUNCTIONS: TabEntry = {
  label: '功能',
  icon: 'images/todo.png',
  activeIcon: ACTIVE,
  page: () => createElement(ZUVOFunctionMenu),
};
// The production tab's folder (its function groups, which the branch-factory workbench
// shares) loads with the tab, not before the shell's first frame.
const NewMenuPage = loadedComponent(() => import('../new_menu').then((m) => m.NewMenuPage));
const PRODUCTION: TabEntry = {
  label: '生产',
  icon: 'images/menu.png',
  activeIcon: ACTIVE,
  page: () => createElement(NewMenuPage),
};
const MINE: TabEntry = {
  label: '我的',
  icon: 'images/user.png',
  activeIcon: ACTIVE,
  page: () => createElement(ZUVOUserInfoPage),
};

/** The main edition's tabs for the server signed in to and the supplier flag. */
export function mainEditionTabs(): TabEntry[] {
  switch (mainTabSet()) {
    case 'all':
      return [HOME, FUNCTIONS, PRODUCTION, MINE];
    case 'supplier':
      return [SUPPLY_HOME, MINE];
    case 'external':
      return [HOME, FUNCTIONS, MINE];
  }
}

/** The main edition's page view. */
export function ContentPager(props: PagerProps) {
  return <PagerView {...props} tabs={mainEditionTabs} />;
}
