/*
 * Supplies what the shared point list needs to show one production task's mutual inspections: the
 * texts, the query of the current tab, the batch and the pages behind a row. Rows open through
 * openAndReload, so a page that closes with "refresh" brings a new load.
 */
import type { Query } from '../../dio_utils';
import type { PointCheckTaskBean, ProductTaskBean } from '../../production_task';
import { showErrorToast, toastSubmitOkAndPopRefresh } from '../../utils/callbacks';
import { batchSavePointResult } from '../point_entry/inspection_calls';
import { PointListState, stepOrGroup, type PointListVariant } from '../point_entry/point_list_state';
import { SelfBathSubmit } from '../self_task/entity/self_bath_submit_bean';
import { appScreens } from '../../utils/app_screens';

export interface MutualInspectionListProps {
  task: ProductTaskBean;
}

const MUTUAL_LIST: PointListVariant = {
  title: '互检任务',
  empty: '暂无互检任务！',
  failed: showErrorToast,
  groupOf: stepOrGroup,
};

/** The points of a whole production task that wait for, or had, their mutual inspection. */
export class MutualInspectionListState extends PointListState<MutualInspectionListProps> {
  readonly variant = MUTUAL_LIST;
  readonly task = this.widget.task;

  listQuery(): Query {
    return { produceTaskId: this.task.id ?? '', pointType: 'MUTUAL', queryType: this.tab };
  }

  /** Every listed point passes, whatever its standard; the list closes once they are stored. */
  batchCheck = async (): Promise<void> => {
    // With no rows this is an empty array, and it is still posted.
    const body = this.pointTasks.map(
      (row) =>
        new SelfBathSubmit({
          pointTaskId: row.id ?? '',
          mutualUserId: null,
          saveType: 'SUBMIT',
          resType: 'MUTUAL',
        }),
    );
    // On false the error toast has already been shown, and the list stays open with its rows.
    if (await batchSavePointResult(this.calls, this.context, body))
      this.setState(() => toastSubmitOkAndPopRefresh(this.context)());
  };

  openDetail(row: PointCheckTaskBean): Promise<void> {
    return this.openAndReload(
      appScreens.MutualInspectionDetail.build({ pointTask: row, workStationId: this.task.stationId ?? '' }),
    );
  }

  /**
   * Takes no station, because the review never asks for tool cases as the detail does.
   */
  openReview(row: PointCheckTaskBean): Promise<void> {
    return this.openAndReload(appScreens.MutualInspectionReview.build({ pointTask: row }));
  }
}
