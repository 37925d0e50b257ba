import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { session } from '../../../src/core/session';
import { ProductTaskBean } from '../../../src/production_task';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the task list: "开始" opens the guided execution of the fake
// server's guided task through the screen table, and the page shows what it closed with.

function GuidedTaskLauncher() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async () => {
    const task = new ProductTaskBean({
      id: 'task-guided',
      stationId: 'ST-01',
      flowId: 'flow-guided',
      flowName: '转向架装配',
      actionFlag: 'Y',
    });
    const r = await context.navigator.push(
      appScreens.ProductionTaskDetail.build({ task, needTooltip: null }),
    );
    setResult(String(r));
  };
  return (
    <div>
      <PageHeader title="生产任务" context={context} />
      <button type="button" onClick={() => void open()}>
        开始
      </button>
      <p>{result && `返回：${result}`}</p>
    </div>
  );
}

export function scene() {
  // The steps' pictures come from the fake server's file store.
  session.downloadAddress = location.origin + '/upload';
  return <GuidedTaskLauncher />;
}
