import { appScreens } from '../../../src/utils/app_screens';
import { DEMO_USERS, FunctionLauncher } from '../function_launcher';

// The pipe-line cleaning reports opened through the screen table by a station leader.
export function scene() {
  return (
    <FunctionLauncher
      prefs={{
        USERINFOLIST: JSON.stringify(DEMO_USERS),
        USERROLEENLIST: 'Crafter,StationLength',
        USERNAME: '张三',
      }}
      functions={{ 打开: () => appScreens.PipeLineCleanTaskList.build({ userId: 'u-1001' }) }}
    />
  );
}
