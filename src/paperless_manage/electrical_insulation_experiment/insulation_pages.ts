import { createElement } from 'react';
import type { ElectricalInsulationExperimentBean } from './entity/electrical_insulation_experiment_bean';
import type { ElectricalInsulationExperimentOddJobBean } from './entity/electrical_insulation_experiment_odd_job_bean';
import {
  ElectricalInsulationExperimentDetail,
  ElectricalInsulationExperimentOddJobDetail,
} from './electrical_insulation_experiment_detail';

// The pages the lists open, as elements, so that the lists' states build no view themselves.
export const insulationPages = {
  report: (record: ElectricalInsulationExperimentBean) =>
    createElement(ElectricalInsulationExperimentDetail, { record }),
  oddJob: (record: ElectricalInsulationExperimentOddJobBean) =>
    createElement(ElectricalInsulationExperimentOddJobDetail, { record }),
};
