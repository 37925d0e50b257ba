import { appScreens } from '../../../src/utils/app_screens';
import { FunctionLauncher } from '../function_launcher';

// The shop-floor record lists opened through the screen table by 张三, as login would have left him.
export function scene() {
  const userId = 'u-1001';
  return (
    <FunctionLauncher
      prefs={{ USERID: userId, USERNAME: '张三' }}
      functions={{
        制动管路: () => appScreens.BrakePipelineMonitorList.build({ userId }),
        轴承温度: () => appScreens.BearingTempManageList.build({ userId }),
        温湿度: () => appScreens.BearingTempAndHumidityManageList.build({ userId }),
      }}
    />
  );
}
