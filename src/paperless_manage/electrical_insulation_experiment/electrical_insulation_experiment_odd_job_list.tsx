/*
 * Lists the odd-job sheets as cards and opens the tapped one through the list state. Every card
 * bears the same fixed title, since a sheet has no instruction name to show, so the lines must
 * tell the sheets apart.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import type { InsulationListProps } from './electrical_insulation_experiment_list_state';
import { ElectricalInsulationExperimentOddJobListState } from './electrical_insulation_experiment_odd_job_list_state';
import { ODD_JOB_CARD_TITLE, oddJobCardLines } from './insulation_module';

export function ElectricalInsulationExperimentOddJobList(props: InsulationListProps) {
  const s = useScreenState(ElectricalInsulationExperimentOddJobListState, props);
  return (
    <RecordListView
      state={s}
      title="电绝缘试验零活单列表"
      card={(r) => (
        <RecordCard
          title={ODD_JOB_CARD_TITLE}
          lines={oddJobCardLines(r)}
          onTap={() => void s.openDetail(r)}
        />
      )}
    />
  );
}
