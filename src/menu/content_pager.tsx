import { createElement } from 'react';
import { session } from '../core/session';
import { hostAndPort } from '../core/settings';
import { settings } from '../platform/build_settings';
import { SupplyHomeMenu, ZUVOFunctionMenu, ZUVOHomeMenu } from '../dc';
import { ZUVOUserInfoPage } from '../mine';
import { NewMenuPage } from '../new_menu';
import { PagerController } from './page_controller';
import { PagerView, type PagerProps } from './pager_view';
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

/** Whether the session's base address is that server's (by host and port). */
function servedBy(address: string): boolean {
  const part = hostAndPort(address);
  return part !== '' && session.baseAddress.includes(part);
}

/** The main edition's tabs for the server signed in to and the supplier flag. */
export function mainEditionTabs(): TabEntry[] {
  const supplier = session.supplyFlag.includes('true');
  if (servedBy(settings.internalBaseApi)) return [HOME, FUNCTIONS, PRODUCTION, MINE];
  if (supplier) return [SUPPLY_HOME, MINE];
  if (servedBy(settings.externalBaseApi)) return [HOME, FUNCTIONS, MINE];
  return [HOME, FUNCTIONS, PRODUCTION, MINE];
}

/** The main edition's page view. */
export function ContentPager(props: PagerProps) {
  return <PagerView {...props} tabs={mainEditionTabs} />;
}
