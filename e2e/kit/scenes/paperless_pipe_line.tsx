import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { PrefKeys } from '../../../src/core/preference_keys';
import { sessionStore } from '../../../src/core/session_store';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the function launcher: "打开" opens the pipe-line cleaning
// reports through the screen table as a station leader, with what login stores.

const USERS = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };

function PipeLineLauncher() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async () => {
    const store = await sessionStore();
    await store.setString(PrefKeys.USERINFOLIST, JSON.stringify(USERS));
    await store.setString(PrefKeys.USERROLEENLIST, 'Crafter,StationLength');
    await store.setString(PrefKeys.USERNAME, '张三');
    const r = await context.navigator.push(appScreens.PipeLineCleanTaskList.build({ userId: 'u-1001' }));
    setResult(String(r));
  };
  return (
    <div>
      <PageHeader title="功能" context={context} />
      <button type="button" onClick={() => void open()}>
        打开
      </button>
      <p>{result && `返回：${result}`}</p>
    </div>
  );
}

export function scene() {
  return <PipeLineLauncher />;
}
