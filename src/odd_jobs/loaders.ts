import { registerScreens } from '../utils/app_screens';
import './entity';

// The launcher opens the list; the named routes build the base form and the case editor from their files.
registerScreens({
  OddJobsCaseList: () => import('./odd_jobs_case_list').then((m) => m.OddJobsCaseList),
});

// The pages that pages of the folder open.
registerScreens({
  AddOddJob: () => import('./add_odd_job').then((m) => m.AddOddJob),
  DeliveryOddJobCaseControl: () => import('./delivery_odd_job').then((m) => m.DeliveryOddJobCaseControl),
  CheckUserOddJobCaseControl: () => import('./check_user_odd_job').then((m) => m.CheckUserOddJobCaseControl),
  OddJobDetail: () => import('./odd_job_detail').then((m) => m.OddJobDetail),
});
