import type { BuildContext } from '../../core/context';
import type { AwaitableOperations } from '../../dio_utils';
import type { ChangeBean } from '../entity/change_bean';
import { ACTION_CHANGE_PATH, shownChanges } from './change_rules';

/**
 * The change records of a process action group worth listing, or null when the
 * request failed: that is ignored without a word, and the host keeps its list.
 */
export async function fetchActionChanges(
  calls: AwaitableOperations,
  context: BuildContext,
  processActionGroupId: string,
): Promise<ChangeBean[] | null> {
  const r = await calls.requestList('ChangeBean', context, ACTION_CHANGE_PATH, { processActionGroupId });
  return r.ok ? shownChanges(r.data) : null;
}
