import { useScreenState } from '../core/screen_state';
import { branchFactoryTabs, KALDContentPager, KALDContentPagerController } from './kald_content_pager';
import { TabShellState } from './shell_state';
import type { ShellProps } from './shell_props';
import { TabShell } from './tab_shell';

class KALDTabNavigatorState extends TabShellState {
  readonly pagerController = new KALDContentPagerController();
  // This shell does not read the user configuration; its second page follows whatever the flag holds.
  protected readonly withUserConfig = false;
  protected tabs = branchFactoryTabs;
}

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
