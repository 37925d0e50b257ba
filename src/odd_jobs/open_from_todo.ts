import type { BuildContext } from '../core/context';
import { DioManager, NWMethod } from '../dio_utils';
import { showMessageToast } from '../utils/callbacks';
import './entity';
import { OddJobPaths } from './odd_job_paths';
import { pathSegment } from '../dio_utils/path_segment';
import { appScreens } from '../utils/app_screens';

// The to-do messages of an odd job open the page of the one who must act on it,
// with the job as the server has it (which may carry its id only as `id`).

const TARGETS = {
  交车代表处理: 'DeliveryOddJobCaseControl',
  质量检查员处置: 'CheckUserOddJobCaseControl',
} as const;

const JOB_ID_MARK = '&jobId=';

/** The job id of a message's link parameters: the text after the last "&jobId="; null without one. */
export function jobIdOfLink(params: string): string | null {
  const at = params.lastIndexOf(JOB_ID_MARK);
  return at < 0 ? null : params.slice(at + JOB_ID_MARK.length);
}

/**
 * Opens the job of a to-do message whose link target is one of the two pages,
 * once the job has been fetched; nothing waits for the page. Whether it handled
 * the target is the answer.
 */
export function openOddJobFromTodo(context: BuildContext, target: string, params: string): boolean {
  if (!Object.hasOwn(TARGETS, target)) return false;
  const page = TARGETS[target as keyof typeof TARGETS];
  const id = jobIdOfLink(params);
  if (id === null) return true;
  void DioManager().request(
    'QmoOddJob',
    context,
    NWMethod.GET,
    OddJobPaths.job + pathSegment(id),
    {},
    (job) => {
      if (job) void context.navigator.push(appScreens[page].build({ job }));
    },
    showMessageToast,
  );
  return true;
}
