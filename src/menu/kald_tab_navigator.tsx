/*
 * Joins the branch-factory shell's state, bar items and page view: a tap goes through the state's
 * pager controller to the page view, which reports the index back through onPageChanged.
 */
import { useScreenState } from '../core/screen_state';
import { branchFactoryTabs, KALDContentPager } from './kald_content_pager';
import { KALDTabNavigatorState } from './kald_tab_navigator_state';
import type { ShellProps } from './shell_props';
import { TabShell } from './tab_shell';

/** The branch-factory edition's tab shell. */
export function KALDTabNavigator(props: ShellProps) {
  const s = useScreenState(KALDTabNavigatorState, props);
  return (
    <TabShell
      state={s}
      items={branchFactoryTabs()}
      pager={<KALDContentPager onPageChanged={s.onPageChanged} controller={s.pagerController} />}
    />
  );
}
