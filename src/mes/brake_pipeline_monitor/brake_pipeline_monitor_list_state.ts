/*
 * Supplies what the shared record list needs here: module, reply type and the pages to open. The
 * user's id enters through variant and is read back as arg for the detail page. Detail and edit
 * both get the row object itself, so what they change is already on the row.
 */
import './register';
import { initPagedListStateWithArg, type SwipeActionSpec } from '../../widget/paged_list';
import { RecordListState, deleteSwipe, modifySwipe } from '../../widget/record_module';
import { appScreens } from '../../utils/app_screens';
import type { BrakePipelineMonitorBean } from './entity/brake_pipeline_monitor_list_bean';
import { BRAKE_MODULE, leaderConfirmed, technologistConfirmed } from './brake_pipeline_monitor_module';

type Row = BrakePipelineMonitorBean;

/** Every record, newest first; the user's id goes on to the detail only. */
export class BrakePipelineMonitorListState extends RecordListState<Row> {
  readonly module = BRAKE_MODULE;
  readonly listType = 'BrakePipelineMonitorListBean';
  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId);
  override createPage = () => appScreens.BrakePipelineMonitorCreate.build({});
  detailPage = (record: Row) =>
    appScreens.BrakePipelineMonitorDetail.build({ record, userId: this.arg ?? '' });
  override editPage = (record: Row) => appScreens.BrakePipelineMonitorEdit.build({ record });

  deleteMesBrakePipeMonitoringInfo(id: string | null): Promise<void> {
    return this.deleteById(id);
  }

  /** 删除 always; 修改 until both have confirmed. */
  actions(r: Row): SwipeActionSpec[] {
    // One date of the two still leaves 修改 open. With both set, modifySwipe gets false and its
    // action stays in the array, so there are two entries either way.
    const open = !(technologistConfirmed(r) && leaderConfirmed(r));
    return [{ ...deleteSwipe(this, r, true), width: 100 }, modifySwipe(this, r, open)];
  }
}
