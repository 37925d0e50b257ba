import { ScreenState } from '../core/screen_state';
import { session } from '../core/session';
import { DioManager } from '../dio_utils';
import type { ShellProps } from './shell_props';

/** Start-up of a tab shell: the theme configuration, then (main edition) the exclusive-menu configuration. */
export class ShellState extends ScreenState<ShellProps & { withUserConfig: boolean }> {
  override initState(): void {
    this.getSysConfig();
  }

  getSysConfig(): void {
    void DioManager().requestNoLoading(
      'SysConfigData',
      this.context,
      'sys/v1/sys/sysConfig/key/CONF_APP_THEME',
      {},
      (config) => {
        if (config) this.setState(() => (session.appThemeValue = config.value ?? ''));
        if (this.widget.withUserConfig) this.getUserConfig();
      },
      () => {
        if (this.widget.withUserConfig) this.getUserConfig();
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
