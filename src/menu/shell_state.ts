import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { catalogueRequested, catalogueSettingLookUp } from '../dc';
import { DioManager } from '../dio_utils';
import { networkSwitched } from '../mine';
import { WatarMarkInstance } from '../utils/water_mark';
import type { PagerController } from './page_controller';
import type { ShellProps } from './shell_props';
import { CATALOGUE_TAB, type TabEntry } from './tab_entry';

/**
 * A tab shell: the current tab, the watermark of the user, the handle on the page
 * view, and the start-up reading of the theme (and, in the main edition, of the
 * exclusive-menu configuration).
 */
export abstract class TabShellState extends ScreenState<ShellProps> {
  currentIndex = 0;
  readonly watarMark = WatarMarkInstance;
  abstract readonly pagerController: PagerController;
  /** Whether the start-up also reads the user's exclusive-menu configuration. */
  protected abstract readonly withUserConfig: boolean;
  /** The tabs of the moment, as the bar draws them. */
  protected abstract tabs(): TabEntry[];
  /** The label of the tab on show, which keeps it on show when the page set changes. */
  private shownLabel: string | undefined;
  private stopListening: (() => void)[] = [];
  private readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.stopListening = [
      // The page set follows the server: the new one at once, the tab on show (the Mine tab) kept.
      networkSwitched.listen(() => this.showTab(this.shownLabel)),
      catalogueRequested.listen(() => this.showTab(CATALOGUE_TAB)),
    ];
    // The catalogue decides its view by the user's setting, which this asks for.
    catalogueSettingLookUp.started(this.getSysConfig());
  }

  override dispose(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }

  /** The user's name followed directly by the job number. */
  get watermarkText(): string {
    return this.widget.name + this.widget.no;
  }

  /** Laid at every redraw of the shell. */
  addWatermark(): void {
    void this.watarMark.addWatermark(this.context, this.watermarkText);
  }

  onTabTapped = (index: number): void => {
    this.pagerController.jumpToPage(index);
    this.onPageChanged(index);
  };

  onPageChanged = (index: number): void => {
    this.shownLabel = this.tabs()[index]?.label;
    this.setState(() => (this.currentIndex = index));
  };

  /** Shows the tab of this label in the page set of the moment; without one, the nearest to the current index. */
  showTab(label: string | undefined): void {
    const tabs = this.tabs();
    const i = tabs.findIndex((t) => t.label === label);
    this.onTabTapped(i >= 0 ? i : Math.min(this.currentIndex, tabs.length - 1));
  }

  async getSysConfig(): Promise<void> {
    const r = await this.calls.requestNoLoading(
      'SysConfigData',
      this.context,
      'sys/v1/sys/sysConfig/key/CONF_APP_THEME',
      {},
    );
    // Without the theme the shell keeps its own; the user's setting is asked for all the same.
    const config = r.ok ? r.data : null;
    if (config) this.setState(() => (session.appThemeValue = config.value ?? ''));
    if (this.withUserConfig) await this.getUserConfig();
  }

  async getUserConfig(): Promise<void> {
    const r = await this.calls.requestNoLoading(
      'dynamic',
      this.context,
      'sys/v1/sys/wxUserExclusiveConfig/getUserConfig',
      {},
    );
    if (r.ok && typeof r.data === 'string') session.exclusiveConfigFlag = r.data;
  }
}
