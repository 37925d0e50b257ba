/*
 * One button builds a complete task in place and pushes the work-procedure screen with "工艺BOM" as
 * its initial tab and "list" as its mode. The push is not awaited, so whatever the screen closes
 * with is dropped.
 */
import { useBuildContext } from '../../../src/core/context';
import { ProductTaskBean } from '../../../src/production_task';
import { appScreens } from '../../../src/utils/app_screens';

// Opens the work-procedure screen of the fake server's guided task through the screen table.

function WpLauncher() {
  const context = useBuildContext();
  const open = () => {
    const task = new ProductTaskBean({
      id: 'task-guided',
      flowId: 'flow-guided',
      flowName: '转向架装配',
      workshopName: '总装车间',
      trainNo: 'T01',
      productType: 'Mc',
      status: 'COMMAND',
    });
    void context.navigator.push(appScreens.WpDetail.build({ initialTab: '工艺BOM', task, mode: 'list' }));
  };
  return (
    <button type="button" onClick={open}>
      工序
    </button>
  );
}

export function scene() {
  return <WpLauncher />;
}
