import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { ProductTaskBean } from '../../../src/production_task';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the guided task's bolt step: "扭矩引导" opens the torque tasks
// of its action-group task through the screen table.

function TorqueLauncher() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async () => {
    const task = new ProductTaskBean({ id: 'task-guided', stationId: 'ST-01', workshopName: '总装车间' });
    const r = await context.navigator.push(
      appScreens.GuideTaskList.build({ task, pictureUrls: [], actionGroupTaskId: 'agt-guided-3' }),
    );
    setResult(String(r));
  };
  return (
    <div>
      <PageHeader title="紧固螺栓" context={context} />
      <button type="button" onClick={() => void open()}>
        扭矩引导
      </button>
      <p>{result && `返回：${result}`}</p>
    </div>
  );
}

export function scene() {
  return <TorqueLauncher />;
}
