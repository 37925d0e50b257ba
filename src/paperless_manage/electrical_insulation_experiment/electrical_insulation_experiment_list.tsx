/*
 * Lists the insulation reports as cards, titled by the instruction name or left blank when that is
 * null; a tap opens the record's detail page through the list state, and its promise is
 * deliberately not awaited.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import {
  ElectricalInsulationExperimentListState,
  type InsulationListProps,
} from './electrical_insulation_experiment_list_state';
import { reportCardLines } from './insulation_module';

export function ElectricalInsulationExperimentList(props: InsulationListProps) {
  const s = useScreenState(ElectricalInsulationExperimentListState, props);
  return (
    <RecordListView
      state={s}
      title="电绝缘试验报告单列表"
      card={(r) => (
        <RecordCard
          title={r.instructionsName ?? ''}
          lines={reportCardLines(r)}
          onTap={() => void s.openDetail(r)}
        />
      )}
    />
  );
}
