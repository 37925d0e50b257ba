import './register';

export { UserInfo } from './user_info';
export { QmoOddJob, QmoOddJobCase, QmoOddJobCaseBean, QmoOddJobList, RollBackBean } from './qmo_odd_job';
