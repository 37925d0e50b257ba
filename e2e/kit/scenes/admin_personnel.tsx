import { appScreens } from '../../../src/utils/app_screens';
import { DEMO_USERS, FunctionLauncher } from '../function_launcher';

// The overtime screens opened through the screen table: the leader's form and the approver's list.
export function scene() {
  return (
    <FunctionLauncher
      prefs={{ USERINFOLIST: JSON.stringify(DEMO_USERS) }}
      functions={{
        加班申请: () => appScreens.WorkOverTimeApprove.build({ userId: 'u-1001' }),
        加班审批: () => appScreens.WorkOverTimeApplyList.build({ userId: 'u-1002' }),
      }}
    />
  );
}
