import { appScreens } from '../../../src/utils/app_screens';
import { DEMO_USERS, FunctionLauncher } from '../function_launcher';

// The approver's metering list has no function of the demo catalogue: a
// stand-in launcher opens it through the screen table, as the menus do.
export function scene() {
  return (
    <FunctionLauncher
      prefs={{ USERID: 'u-1003', USERNAME: '王五', USERINFOLIST: JSON.stringify(DEMO_USERS) }}
      functions={{
        计量器具丢失审批: () => appScreens.MeteringLoseApprovalList.build({ userId: 'u-1003' }),
      }}
    />
  );
}
