import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { DioManager } from '../dio_utils';
import { WatarMarkInstance } from '../utils/water_mark';
import type { PagerController } from './page_controller';
import type { ShellProps } from './shell_props';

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

  override initState(): void {
    this.getSysConfig();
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
    this.setState(() => (this.currentIndex = index));
  };

  onPageChanged = (index: number): void => {
    this.setState(() => (this.currentIndex = index));
  };

  getSysConfig(): void {
    void DioManager().requestNoLoading(
      'SysConfigData',
      this.context,
      'sys/v1/sys/sysConfig/key/CONF_APP_THEME',
      {},
      (config) => {
        if (config) this.setState(() => (session.appThemeValue = config.value ?? ''));
        if (this.withUserConfig) this.getUserConfig();
      },
      () => {
        if (this.withUserConfig) this.getUserConfig();
      },
    );
  }

  getUserConfig(): void {
    void DioManager().requestNoLoading(
      'dynamic',
      this.context,
      'sys/v1/sys/wxUserExclusiveConfig/getUserConfig',
      {},
      (flag) => {
        if (typeof flag === 'string') session.exclusiveConfigFlag = flag;
      },
      () => undefined,
    );
  }
}
