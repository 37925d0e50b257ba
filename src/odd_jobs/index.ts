import type { BuildContext } from '../core/context';
import { loadOrSay } from '../core/code_load_failed';
import { withinSession } from '../core/session';
import { retryingLoad } from '../platform/code_load';

// The to-dos' links load the job pages' opener with their first tap.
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
