/*
 * Draws the list page: the state supplies the rows, swipe actions and card texts, the status comes
 * straight from sealingState, and a tap on a card opens that record's detail page.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import {
  MesSealingWorkRecordListState,
  type MesSealingWorkRecordListProps,
} from './mes_sealing_work_record_list_state';
import { sealingState } from './sealing_module';

export function MesSealingWorkRecordList(props: MesSealingWorkRecordListProps) {
  const s = useScreenState(MesSealingWorkRecordListState, props);
  return (
    <RecordListView
      state={s}
      title="密封作业施工记录列表"
      createLabel="密封作业施工记录创建"
      actions={(r) => s.actions(r)}
      card={(r) => (
        <RecordCard
          title={s.cardTitle(r)}
          status={sealingState(r)}
          lines={s.cardLines(r)}
          onTap={() => void s.openDetail(r)}
        />
      )}
    />
  );
}
