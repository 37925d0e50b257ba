import './entity/register';
import { NWMethod, pathSegment } from '../dio_utils';
import { appScreens, type ScreenArgs } from '../utils/app_screens';
import { showTimedErrorToast } from '../utils/callbacks';
import { PagedListState } from '../widget/paged_list';
import type { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';
import { DailyInspectionPaths } from './daily_inspection_paths';

/** The patrol records, newest first; which ones a user gets, and who may delete one, is the server's. */
export class DailyInspectionTaskListState extends PagedListState<DailyInspectionTaskBean, ScreenArgs> {
  readonly listType = 'DailyInspectionTaskListBean';
  readonly listPath = DailyInspectionPaths.record;

  openCreate(): Promise<unknown> {
    return this.openChild(appScreens.DailyInspectionCreate.build({}));
  }

  openDetail(row: DailyInspectionTaskBean): Promise<unknown> {
    return this.openChild(appScreens.DailyInspectionDetail.build({ record: row }));
  }

  /** The confirmed delete; on success page 1 is loaded again. */
  delDailyInspectionTask(row: DailyInspectionTaskBean): Promise<void> {
    return this.deleteRecord({
      // The id stays one path segment whatever it holds.
      path: DailyInspectionPaths.record + pathSegment(row.id),
      done: '删除成功！',
      method: NWMethod.DELETE,
      query: {},
      error: showTimedErrorToast,
    });
  }
}
