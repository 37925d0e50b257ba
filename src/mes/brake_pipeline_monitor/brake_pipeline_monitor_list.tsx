import { useScreenState } from '../../core/screen_state';
import { initPagedListStateWithArg, type SwipeActionSpec } from '../../widget/paged_list';
import {
  RecordCard,
  RecordListState,
  RecordListView,
  deleteSwipe,
  modifySwipe,
} from '../../widget/record_module';
import type { BrakePipelineMonitorBean } from './entity/brake_pipeline_monitor_list_bean';
import { BrakePipelineMonitorDetail } from './brake_pipeline_monitor_detail';
import { BrakePipelineMonitorCreate, BrakePipelineMonitorEdit } from './brake_pipeline_monitor_forms';
import {
  BRAKE_MODULE,
  brakeLines,
  leaderConfirmed,
  technologistConfirmed,
} from './brake_pipeline_monitor_module';

type Row = BrakePipelineMonitorBean;

/** Every record, newest first; the user's id goes on to the detail only. */
export class BrakePipelineMonitorListState extends RecordListState<Row> {
  readonly module = BRAKE_MODULE;
  readonly listType = 'BrakePipelineMonitorListBean';
  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId);
  override createPage = () => <BrakePipelineMonitorCreate />;
  detailPage = (r: Row) => <BrakePipelineMonitorDetail record={r} userId={this.arg ?? ''} />;
  override editPage = (r: Row) => <BrakePipelineMonitorEdit record={r} />;

  deleteMesBrakePipeMonitoringInfo(id: string | null): Promise<void> {
    return this.deleteById(id);
  }

  /** 删除 always; 修改 until both have confirmed. */
  actions(r: Row): SwipeActionSpec[] {
    const open = !(technologistConfirmed(r) && leaderConfirmed(r));
    return [{ ...deleteSwipe(this, r, true), width: 100 }, modifySwipe(this, r, open)];
  }
}

export function BrakePipelineMonitorList(props: { userId: string }) {
  const s = useScreenState(BrakePipelineMonitorListState, props);
  return (
    <RecordListView
      state={s}
      title="制动管路过程监控记录列表"
      createLabel="新建制动管路过程监控记录"
      actions={(r) => s.actions(r)}
      card={(r) => (
        <RecordCard
          title={'项目：  ' + (r.projectName ?? '')}
          lines={brakeLines(r)}
          onTap={() => void s.openDetail(r)}
        />
      )}
    />
  );
}
