import { appScreens } from '../../../src/utils/app_screens';
import { FunctionLauncher } from '../function_launcher';

// The profile screen opened through the screen table, as the launcher's "个人信息" opens it.
export function scene() {
  return (
    <FunctionLauncher
      prefs={{}}
      functions={{ 个人信息: () => appScreens.PersonInfoDetail.build({ userId: 'u-1001' }) }}
    />
  );
}
