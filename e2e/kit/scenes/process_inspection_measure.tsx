import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the task screen: "测量" opens the measurement list of the fake
// server's action group task through the screen table.

function MeasureLauncher() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async () => {
    const r = await context.navigator.push(
      appScreens.MeasureTaskList.build({ actionGroupTaskId: 'agt-measure' }),
    );
    setResult(String(r));
  };
  return (
    <div>
      <PageHeader title="生产任务" context={context} />
      <button type="button" onClick={() => void open()}>
        测量
      </button>
      <p>{result && `返回：${result}`}</p>
    </div>
  );
}

export function scene() {
  return <MeasureLauncher />;
}
