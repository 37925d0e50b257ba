import type { BuildContext } from '../core/context';
import { textOf } from '../core/model';
import '../dio_utils/models/platform_models';
import { DioManager, NWMethod } from '../dio_utils';
import { appScreens, screenByTitle } from './app_screens';
import { showMessageToast } from './callbacks';

export const ROLES_PATH = 'sys/v1/sys/wxQtrsTask/roles';
export const PLATFORM_TYPES_PATH = 'sys/v1/sys/wxOverhaulProject/listProjectType';

/** Opens the native screen of a "local" function; one object per call, no state. */
export class AppNavigatorUtil {
  navigatorByAppInfo(code: string, name: string, context: BuildContext, userId: string): void {
    // The three lookups open their screen when the reply comes; the name is looked up whatever the code,
    // among the titles the folders' screens are opened by.
    if (code === 'digital_overhaul') this.getPlatFormList(context);
    else if (code === 'qtrs') this.getCurrentUserRole(context, 'qtrs');
    else if (code === 'handover_record') this.getCurrentUserRole(context, 'handover');
    const screen = screenByTitle(name);
    if (screen) void context.navigator.push(appScreens[screen].build({ userId }));
  }

  /** The user's design-proofreading roles, then the proofreading list or the receiving-record tasks. */
  getCurrentUserRole(context: BuildContext, kind: string): void {
    void DioManager().request(
      'dynamic',
      context,
      NWMethod.GET,
      ROLES_PATH,
      undefined,
      (data) => {
        // Only a list of role codes opens a screen.
        if (!Array.isArray(data)) return;
        let admin = false;
        let designer = false;
        for (const item of data) {
          const role = textOf(item);
          if (role === 'admin') admin = true;
          if (role === 'designer') designer = true;
        }
        if (kind === 'qtrs') void context.navigator.push(appScreens.QtrsListPage.build({ admin, designer }));
        else if (kind === 'handover')
          void context.navigator.push(appScreens.HandoverRecordTaskPage.build({ admin }));
      },
      showMessageToast,
    );
  }

  /** The overhaul platform types, then the project browser with them (an empty list included). */
  getPlatFormList(context: BuildContext): void {
    void DioManager().requestList(
      'PlatformEntity',
      context,
      PLATFORM_TYPES_PATH,
      undefined,
      (platforms) => void context.navigator.push(appScreens.PlatformPage.build({ platforms })),
      showMessageToast,
    );
  }
}
