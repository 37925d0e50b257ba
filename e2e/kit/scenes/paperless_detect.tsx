import { useBuildContext } from '../../../src/core/context';
import { PrefKeys } from '../../../src/core/preference_keys';
import { session } from '../../../src/core/session';
import { sessionStore } from '../../../src/core/session_store';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the function launcher: each button opens its report list
// through the screen table, with the user list that login would have stored.

const USERS = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };
const LISTS = {
  线线检测报告单: 'ThreadDetectTaskList',
  整车网络检测报告单: 'VehicleNetworkDetectTaskList',
} as const;

function DetectLauncher() {
  const context = useBuildContext();
  const open = async (screen: (typeof LISTS)[keyof typeof LISTS]) => {
    await (await sessionStore()).setString(PrefKeys.USERINFOLIST, JSON.stringify(USERS));
    void context.navigator.push(appScreens[screen].build({ userId: 'u-1002' }));
  };
  return (
    <div>
      <PageHeader title="功能" context={context} />
      {Object.entries(LISTS).map(([name, screen]) => (
        <button key={name} type="button" onClick={() => void open(screen)}>
          {name}
        </button>
      ))}
    </div>
  );
}

export function scene() {
  session.baseAddress = location.origin;
  session.downloadAddress = location.origin + '/upload';
  return <DetectLauncher />;
}
