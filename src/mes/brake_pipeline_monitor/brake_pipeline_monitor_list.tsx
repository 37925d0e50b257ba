/*
 * Gives the shared list view its state and the drawing of one row: swipe actions asked from the
 * state per record, and a card whose tap opens the detail on that record.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import { BrakePipelineMonitorListState } from './brake_pipeline_monitor_list_state';
import { brakeLines } from './brake_pipeline_monitor_module';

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
