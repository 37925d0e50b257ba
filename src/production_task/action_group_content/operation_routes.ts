import type { BuildContext } from '../../core/context';
import { session } from '../../core/session';
import { appScreens, type ScreenArgs } from '../../utils/app_screens';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { StudyFlow } from '../entity/study_flow_list_bean';
import { PREVIEW, PROCESS_3D, PRODUCT_MODEL } from './content_lines';

// Where an operation of an action group leads, by its Chinese name. The guided
// and unguided hosts differ only in the values they pass.

export interface OperationTarget {
  task: ProductTaskBean;
  /** The step's or group's action-group task id. */
  actionGroupTaskId: string;
  pictureUrls: readonly string[];
  /** Whether the group is the last of the task, for the self inspection. */
  isLast: boolean;
  /** The action-group id the material traceability asks for. */
  configureActionGroupId: string;
}

const SELF_INSPECTION = '执行自检';

/** The 3D viewer addresses on the selected server. */
export const DFM_PRODUCT_MODEL = '/inte3d/webgiphoneviewer.html?processFlowId=';
export const DFM_PROCESS_3D = '/inte3d/new3DWeb/webgiphoneviewer.html?processFlowId=';

export function selfInspectionPage(t: OperationTarget) {
  return appScreens.SelfInspectionList.build({
    actionGroupTaskId: t.actionGroupTaskId,
    stationId: t.task.stationId ?? '',
    isLast: t.isLast,
    workshopName: t.task.workshopName ?? '',
  });
}

function workProcedurePage(value: string, t: OperationTarget) {
  return appScreens.WpDetail.build({ initialTab: value, task: t.task, mode: 'detail' });
}

/** The screen of a menu entry of the operations below the content. */
export function operationPage(value: string, t: OperationTarget) {
  switch (value) {
    case SELF_INSPECTION:
      return selfInspectionPage(t);
    case '执行互检':
      return appScreens.MutualInspectionList.build({ task: t.task });
    case '物料追溯':
      return appScreens.ConfigureList.build({ task: t.task, actionGroupTaskId: t.configureActionGroupId });
    case '扭矩引导':
      return guideTaskPage(t);
    case '尺寸检查':
      return appScreens.SizeCheckTaskList.build({ task: t.task, actionGroupTaskId: t.actionGroupTaskId });
    case '调试操作':
      // The function menu opens the same screen with the user id alone.
      return appScreens.DebugTaskDetail.build({
        actionGroupTaskId: t.actionGroupTaskId,
        task: t.task,
      } as unknown as ScreenArgs);
    case '测量':
      return appScreens.MeasureTaskList.build({ actionGroupTaskId: t.actionGroupTaskId });
    default:
      return workProcedurePage(value, t);
  }
}

export function guideTaskPage(t: OperationTarget) {
  return appScreens.GuideTaskList.build({
    task: t.task,
    pictureUrls: [...t.pictureUrls],
    actionGroupTaskId: t.actionGroupTaskId,
  });
}

/** The screen of an entry of the guided screen's top menu. */
export function topOperationPage(value: string, t: OperationTarget) {
  const flowId = t.task.flowId ?? '';
  switch (value) {
    case PREVIEW:
      return appScreens.StudyFlowDetail.build({
        studyFlow: new StudyFlow({ id: t.task.flowId, name: t.task.flowName }),
      });
    case PRODUCT_MODEL:
      return appScreens.DFMViewPage.build({ url: session.baseAddress + DFM_PRODUCT_MODEL + flowId });
    case PROCESS_3D:
      return appScreens.DFMViewPage.build({ url: session.baseAddress + DFM_PROCESS_3D + flowId });
    default:
      return workProcedurePage(value, t);
  }
}

/** Opens the page over the host; its result is not awaited. */
export function openOver(context: BuildContext, page: ReturnType<typeof operationPage>): void {
  void context.navigator.push(page);
}
