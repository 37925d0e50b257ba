/*
 * Two buttons each build a task in place and push a different screen for it, one for cooperative
 * work and one for a PDF. Both handlers wait for the pushed screen to close and write its result
 * to the same state, so the page shows the latest one. Until the first close the state is empty
 * and the paragraph stays blank.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { ProductTaskBean } from '../../../src/production_task';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the task list: opens the fake server's cooperative and PDF tasks
// through the screen table and shows what the screen closed with.

function UnguidedTaskLauncher() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const coop = async () => {
    const task = new ProductTaskBean({
      id: 'task-coop',
      flowId: 'flow-coop',
      flowName: '车顶布线',
      cooperateTaskKey: 'COOP-A01-ROOF',
    });
    // The inner await finishes first, so the state changes only after the screen has closed.
    setResult(
      String(await context.navigator.push(appScreens.UnGuidePage.build({ task, needTooltip: null }))),
    );
  };
  const pdf = async () => {
    const task = new ProductTaskBean({ id: 'task-pdf', flowId: 'flow-pdf', flowName: '整车调试' });
    setResult(String(await context.navigator.push(appScreens.UnGuidePDFPage.build({ task, userId: 'u-1' }))));
  };
  return (
    <div>
      <PageHeader title="生产任务" context={context} />
      <button type="button" onClick={() => void coop()}>
        协同任务
      </button>
      <button type="button" onClick={() => void pdf()}>
        PDF任务
      </button>
      <p>{result && `返回：${result}`}</p>
    </div>
  );
}

export function scene() {
  return <UnguidedTaskLauncher />;
}
