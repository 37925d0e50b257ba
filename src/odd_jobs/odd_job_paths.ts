/*
 * Joins three base prefixes with action names into one constant table of request paths, and takes
 * two look-up paths over from LookUpPaths unchanged.
 */
import { LookUpPaths } from '../utils/look_ups';

// The server paths of the odd-job pages.

const JOB = 'tavix/qm/v1/pm/qmOddJob/';
const CASE = 'tavix/qm/v1/pm/qmOddJobCase/';
const ASSIST = 'tavix/qm/v1/qm/qmOddJobAssist/';

/**
 * An entry ending in a slash is a prefix for an id: job plus "oj-3" addresses that one job.
 */
export const OddJobPaths = {
  job: JOB,
  saveJob: JOB + 'saveOddJobs',
  closeJob: JOB + 'closeOddJob',
  cases: CASE,
  listing: CASE + 'getJobCaseInfoPage',
  batchUpdate: CASE + 'jobCaseBatchUpdate',
  rollback: CASE + 'jobCaseRollback',
  keyWords: CASE + 'indexContext',
  dutyOrgs: ASSIST + 'dutyOrg/dropdown',
  // The server's path ends in one blank.
  dutyUsers: ASSIST + 'dutyUserByOrg/dropdown ',
  projects: LookUpPaths.projects,
  cars: 'tavix/res/v1/res/cpi0010/car/dropDown/',
  stations: LookUpPaths.stations,
  inspectors: 'sys/v1/sys/users/qualityCheck/Users/dropdown',
  deliveryUsers: 'sys/v1/sys/users/carDelivery/Users/dropdown',
  user: 'sys/v1/sys/users/',
} as const;
