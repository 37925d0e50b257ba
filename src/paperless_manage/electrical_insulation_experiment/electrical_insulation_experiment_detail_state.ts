/*
 * Binds the shared report state to the two insulation records; the subclasses differ in their
 * record type and signing options, which decide the folder and the file name of an uploaded
 * signature.
 */
import { RecordReportState } from '../../widget/record_module';
import type { ElectricalInsulationExperimentBean } from './entity/electrical_insulation_experiment_bean';
import type { ElectricalInsulationExperimentOddJobBean } from './entity/electrical_insulation_experiment_odd_job_bean';
import { ODD_JOB_SIGN, REPORT_SIGN } from './insulation_module';

export class ElectricalInsulationExperimentDetailState extends RecordReportState<ElectricalInsulationExperimentBean> {
  readonly signOptions = REPORT_SIGN;
}

export class ElectricalInsulationExperimentOddJobDetailState extends RecordReportState<ElectricalInsulationExperimentOddJobBean> {
  readonly signOptions = ODD_JOB_SIGN;
}
