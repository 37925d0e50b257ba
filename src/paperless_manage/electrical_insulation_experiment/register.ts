/*
 * Registers the two insulation list classes with the entity factory when it is imported, and
 * declares the same names in the factory's type registry, so that looking one up by name also
 * gives its type.
 */
import { EntityFactory } from '../../dio_utils';
import { ElectricalInsulationExperimentListBean } from './entity/electrical_insulation_experiment_bean';
import { ElectricalInsulationExperimentOddJobListBean } from './entity/electrical_insulation_experiment_odd_job_bean';

// The reports and sheets are only decoded inside their pages.
EntityFactory.register({
  ElectricalInsulationExperimentListBean,
  ElectricalInsulationExperimentOddJobListBean,
});

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    ElectricalInsulationExperimentListBean: ElectricalInsulationExperimentListBean;
    ElectricalInsulationExperimentOddJobListBean: ElectricalInsulationExperimentOddJobListBean;
  }
}
