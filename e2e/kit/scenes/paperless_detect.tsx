import { session } from '../../../src/core/session';
import { appScreens } from '../../../src/utils/app_screens';
import { DEMO_USERS, FunctionLauncher } from '../function_launcher';

// Each button opens its report list through the screen table as 李四, with the
// user list that login would have stored.
export function scene() {
  session.baseAddress = location.origin;
  session.downloadAddress = location.origin + '/upload';
  return (
    <FunctionLauncher
      prefs={{ USERINFOLIST: JSON.stringify(DEMO_USERS) }}
      functions={{
        线线检测报告单: () => appScreens.ThreadDetectTaskList.build({ userId: 'u-1002' }),
        整车网络检测报告单: () => appScreens.VehicleNetworkDetectTaskList.build({ userId: 'u-1002' }),
      }}
    />
  );
}
