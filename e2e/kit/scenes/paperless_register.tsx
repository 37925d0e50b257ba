import { appScreens } from '../../../src/utils/app_screens';
import { DEMO_USERS, FunctionLauncher } from '../function_launcher';

// The register opened through the screen table, with the user list that login would have stored.
export function scene() {
  return (
    <FunctionLauncher
      prefs={{ USERINFOLIST: JSON.stringify(DEMO_USERS) }}
      functions={{ 打开: () => appScreens.NormalWorkRegisterList.build({ userId: 'u-1001' }) }}
    />
  );
}
