import type { Query } from '../../dio_utils';
import type { ProductTaskBean } from '../entity/product_task_bean';
import type { EditStatus } from './configure_paths';
import type { Ims0070Data } from './entity/ims0070';
import { MaterialListState } from './material_list_state';
import { appScreens } from '../../utils/app_screens';

export interface ConfigureListReviewProps {
  task: ProductTaskBean;
}

/** The material traceability of a task, read only: the body of the work procedure's tab. */
export class ConfigureListReviewState extends MaterialListState<ConfigureListReviewProps> {
  /** The task's values go as they are, without an action-group task id. */
  protected lineQuery(editStatus: EditStatus): Query {
    const t = this.task;
    return {
      flowId: t.flowId,
      projectCode: t.projectCode,
      lineTrainNo: t.shortCode,
      produceTaskId: t.id,
      editStatus,
    };
  }

  async openLine(line: Ims0070Data): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.ConfigureDetailReview.build({ materialLine: line, task: this.task }),
    );
    if (result === 'refresh') this.refreshData();
  }
}
