import { lazy } from 'react';
import { registerScreens } from '../utils/app_screens';
import './entity';

// The named routes build the base form and the case editor; the launcher opens the list.
export const AddOddJobBase = lazy(() =>
  import('./add_odd_job_base').then((m) => ({ default: m.AddOddJobBase })),
);
export const AddOddJob = lazy(() => import('./add_odd_job').then((m) => ({ default: m.AddOddJob })));
export { UserInfo, QmoOddJob, QmoOddJobCase, QmoOddJobCaseBean, QmoOddJobList } from './entity';
// For the to-do messages, whose links name a job to act on.
export { openOddJobFromTodo } from './open_from_todo';

registerScreens({
  OddJobsCaseList: () => import('./odd_jobs_case_list').then((m) => m.OddJobsCaseList),
});
