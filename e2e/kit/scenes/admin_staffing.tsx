import { appScreens } from '../../../src/utils/app_screens';
import { DEMO_USERS, FunctionLauncher } from '../function_launcher';

// The post adjustment form and the staffing list, opened through the screen table as the launcher does.
export function scene() {
  return (
    <FunctionLauncher
      prefs={{ USERINFOLIST: JSON.stringify(DEMO_USERS) }}
      functions={{
        转岗申请: () => appScreens.PostAdjustmentApprove.build({ userId: 'u-1001' }),
        人员异动: () => appScreens.UserAbnormalMoveApproveList.build({ userId: 'u-1001' }),
      }}
    />
  );
}
