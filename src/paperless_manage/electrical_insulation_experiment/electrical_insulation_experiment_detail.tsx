import { useScreenState } from '../../core/screen_state';
import type { SignImageFlow } from '../../widget/sign';
import { RecordModuleDetail, type RecordDetailSection } from '../record_module';
import type { ElectricalInsulationExperimentBean } from './entity/electrical_insulation_experiment_bean';
import type { ElectricalInsulationExperimentOddJobBean } from './entity/electrical_insulation_experiment_odd_job_bean';
import {
  ElectricalInsulationExperimentDetailState,
  ElectricalInsulationExperimentOddJobDetailState,
} from './electrical_insulation_experiment_detail_state';
import { oddJobDetailSections, reportDetailSections } from './insulation_module';

/** Both pages bear the report's title (the sheet's too) and take the inspector's signature. */
function InspectorSignedDetail(props: { sections: readonly RecordDetailSection[]; sign: SignImageFlow }) {
  return (
    <RecordModuleDetail
      title="电绝缘试验报告单"
      sections={props.sections}
      report
      sign={{ label: '检查员签字', flow: props.sign }}
      submitCloses
    />
  );
}

export function ElectricalInsulationExperimentDetail(props: { record: ElectricalInsulationExperimentBean }) {
  const s = useScreenState(ElectricalInsulationExperimentDetailState, props);
  return <InspectorSignedDetail sections={reportDetailSections(s.record)} sign={s.sign} />;
}

export function ElectricalInsulationExperimentOddJobDetail(props: {
  record: ElectricalInsulationExperimentOddJobBean;
}) {
  const s = useScreenState(ElectricalInsulationExperimentOddJobDetailState, props);
  return <InspectorSignedDetail sections={oddJobDetailSections(s.record)} sign={s.sign} />;
}
