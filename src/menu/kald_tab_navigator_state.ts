import { branchFactoryTabs, KALDContentPagerController } from './kald_content_pager';
import { TabShellState } from './shell_state';

/** The branch-factory edition's tab shell. */
export class KALDTabNavigatorState extends TabShellState {
  readonly pagerController = new KALDContentPagerController();
  // This shell does not read the user configuration; its second page follows whatever the flag holds.
  protected readonly withUserConfig = false;
  protected tabs = branchFactoryTabs;
}
