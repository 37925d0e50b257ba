import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { PrefKeys } from '../../../src/core/preference_keys';
import { sessionStore } from '../../../src/core/session_store';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the function launcher: one button per insulation function,
// opening its list through the screen table as the signed-in 张三, with the user
// list that login would have stored.

const USERS = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };
const FUNCTIONS = [
  ['电绝缘试验报告单', appScreens.ElectricalInsulationExperimentList],
  ['电绝缘试验零活单', appScreens.ElectricalInsulationExperimentOddJobList],
] as const;

function InsulationLauncher() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async (screen: (typeof FUNCTIONS)[number][1]) => {
    await (await sessionStore()).setString(PrefKeys.USERINFOLIST, JSON.stringify(USERS));
    const r = await context.navigator.push(screen.build({ userId: 'u-1001' }));
    setResult(String(r));
  };
  return (
    <div>
      <PageHeader title="功能" context={context} />
      {FUNCTIONS.map(([name, screen]) => (
        <button key={name} type="button" onClick={() => void open(screen)}>
          {name}
        </button>
      ))}
      <p>{result && `返回：${result}`}</p>
    </div>
  );
}

export function scene() {
  return <InsulationLauncher />;
}
