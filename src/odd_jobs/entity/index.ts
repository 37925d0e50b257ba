import './register';

export { QmoOddJob, QmoOddJobCase, QmoOddJobCaseBean, QmoOddJobList, RollBackBean } from './qmo_odd_job';
