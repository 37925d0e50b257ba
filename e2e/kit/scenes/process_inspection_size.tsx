import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { ProductTaskBean } from '../../../src/production_task';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the guided task's bolt step: "尺寸检查" opens the size checks of
// its action-group task through the screen table.

function SizeCheckLauncher() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async () => {
    const task = new ProductTaskBean({ id: 'task-guided', stationId: 'ST-01' });
    const r = await context.navigator.push(
      appScreens.SizeCheckTaskList.build({ task, actionGroupTaskId: 'agt-guided-3' }),
    );
    setResult(String(r));
  };
  return (
    <div>
      <PageHeader title="紧固螺栓" context={context} />
      <button type="button" onClick={() => void open()}>
        尺寸检查
      </button>
      <p>{result && `返回：${result}`}</p>
    </div>
  );
}

export function scene() {
  return <SizeCheckLauncher />;
}
