import { appScreens } from '../../../src/utils/app_screens';
import { DEMO_USERS, FunctionLauncher } from '../function_launcher';

// One button per insulation function, opening its list through the screen table
// as the signed-in 张三, with the user list that login would have stored.
export function scene() {
  return (
    <FunctionLauncher
      prefs={{ USERINFOLIST: JSON.stringify(DEMO_USERS) }}
      functions={{
        电绝缘试验报告单: () => appScreens.ElectricalInsulationExperimentList.build({ userId: 'u-1001' }),
        电绝缘试验零活单: () =>
          appScreens.ElectricalInsulationExperimentOddJobList.build({ userId: 'u-1001' }),
      }}
    />
  );
}
