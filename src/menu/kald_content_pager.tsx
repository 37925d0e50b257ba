/*
 * Supplies the branch-factory edition's three tabs and the page view that draws them. The bottom
 * bar, the shell state and the page view all take their tabs from the same function, so an index
 * means the same tab in each. An entry's page element is made only when that entry is drawn.
 */
import { createElement } from 'react';
import { session } from '../core/session';
import { ZUVOCommonFunction, ZUVOFunctionMenu } from '../dc';
import { KALDMenuPage } from '../kald_menu';
import { ZUVOUserInfoPage } from '../mine';
import { PagerController } from './page_controller';
import { PagerView } from './pager_view';
import type { PagerProps } from './pager_view_state';
import type { TabEntry } from './tab_entry';

/** The branch-factory edition's handle on its page view. */
export class KALDContentPagerController extends PagerController {}

/** The branch-factory tabs; the second follows the exclusive-menu flag of the moment. */
export function branchFactoryTabs(): TabEntry[] {
  return [
    {
      label: '工作台',
      icon: 'images/menu.png',
      activeIcon: 'images/menu_active.png',
      page: () => createElement(KALDMenuPage),
    },
    {
      label: '功能',
      icon: 'images/todo.png',
      activeIcon: 'images/menu_active.png',
      // The flag is read when the page is drawn, not when the list is built: '0' gives
      // ZUVOCommonFunction, while '1', '2' or another value gives ZUVOFunctionMenu.
      page: () => createElement(session.exclusiveConfigFlag === '0' ? ZUVOCommonFunction : ZUVOFunctionMenu),
    },
    {
      label: '我的',
      icon: 'images/user.png',
      activeIcon: 'images/user_active.png',
      page: () => createElement(ZUVOUserInfoPage),
    },
  ];
}

/** The branch-factory edition's page view. */
export function KALDContentPager(props: PagerProps) {
  return <PagerView {...props} tabs={branchFactoryTabs} />;
}
