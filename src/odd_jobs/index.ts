import type { BuildContext } from '../core/context';
import { loadOrSay } from '../core/code_load_failed';
import { withinSession } from '../core/session';
import { retryingLoad } from '../platform/code_load';
import { registerScreens } from '../utils/app_screens';
import './entity';

export { UserInfo, QmoOddJob, QmoOddJobCase, QmoOddJobCaseBean, QmoOddJobList } from './entity';

// The folders that decode its models (the production tab) load the index without this.
const fromTodo = retryingLoad(() => import('./open_from_todo'));

/**
 * For the to-do messages, whose links name a job to act on: whether the target was the folder's.
 * A session that ended while the code came asks for no job.
 */
export async function openOddJobFromTodo(
  context: BuildContext,
  target: string,
  params: string,
): Promise<boolean> {
  return (await withinSession(loadOrSay(fromTodo)))?.openOddJobFromTodo(context, target, params) ?? false;
}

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
