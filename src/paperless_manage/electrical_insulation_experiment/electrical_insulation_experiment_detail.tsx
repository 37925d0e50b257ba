/*
 * Shows one insulation report or one odd-job sheet as a read-only detail page with a signature.
 * Each exported page creates its own screen state from the record it is given, and both hand it to
 * a shared frame that fixes the title and the label of the signature. What differs is the state
 * class, which carries the signing options, and the function that builds the sections.
 */
import { useScreenState } from '../../core/screen_state';
import {
  RecordReportDetail,
  type RecordReportSection,
  type RecordReportState,
} from '../../widget/record_module';
import type { ElectricalInsulationExperimentBean } from './entity/electrical_insulation_experiment_bean';
import type { ElectricalInsulationExperimentOddJobBean } from './entity/electrical_insulation_experiment_odd_job_bean';
import {
  ElectricalInsulationExperimentDetailState,
  ElectricalInsulationExperimentOddJobDetailState,
} from './electrical_insulation_experiment_detail_state';
import { oddJobDetailSections, reportDetailSections } from './insulation_module';

/** Both pages bear the report's title (the sheet's too) and take the inspector's signature. */
function InspectorSignedDetail<R extends { id: string | null }>(props: {
  state: RecordReportState<R>;
  sections: readonly RecordReportSection[];
}) {
  return (
    <RecordReportDetail
      title="电绝缘试验报告单"
      sections={props.sections}
      signLabel="检查员签字"
      state={props.state}
    />
  );
}

export function ElectricalInsulationExperimentDetail(props: { record: ElectricalInsulationExperimentBean }) {
  const s = useScreenState(ElectricalInsulationExperimentDetailState, props);
  // The sections are built from the state's record on every render, so they show what the state
  // holds.
  return <InspectorSignedDetail state={s} sections={reportDetailSections(s.record)} />;
}

export function ElectricalInsulationExperimentOddJobDetail(props: {
  record: ElectricalInsulationExperimentOddJobBean;
}) {
  const s = useScreenState(ElectricalInsulationExperimentOddJobDetailState, props);
  return <InspectorSignedDetail state={s} sections={oddJobDetailSections(s.record)} />;
}
