import dayjs from 'dayjs';
import { log } from '../../core/log';
import { NWMethod, type AwaitableOperations, type ErrorEntity } from '../../dio_utils';
import type { BuildContext } from '../../core/context';
import { DebugPaths } from './debug_paths';
import type { CarTypeTask, DebugTaskListBean, Result } from './entity/debug_task_beans';
import type { UnFinishTaskProvider } from './db_provider/debug_task_db';
import type { UnFinishTaskBean } from './entity/unfinish_task_bean';

// What the offline list and the offline detail share: a store step that fails
// stops its flow quietly, the upload of collected results, and its stamp.

/** What a store read gives, or undefined when it failed (logged, not shown). */
export async function stored<T extends object>(what: string, op: Promise<T>): Promise<T | undefined> {
  log.info(what + '开始');
  try {
    const out = await op;
    log.info(what + '结束');
    return out;
  } catch (e) {
    log.info(what + '失败', e);
    return undefined;
  }
}

/** Whether a store write completed (a failure is logged, not shown). */
export async function wrote(what: string, op: Promise<void>): Promise<boolean> {
  return (
    (await stored(
      what,
      op.then(() => ({})),
    )) !== undefined
  );
}

/** The results of every car-type task that passes, in item and task order. */
export function collectResults(
  items: readonly DebugTaskListBean[],
  take: (t: CarTypeTask) => boolean,
): Result[] {
  return items.flatMap((i) =>
    (i.carTypeTaskList ?? []).filter((t) => t.result !== null && take(t)).map((t) => t.result!),
  );
}

export const hasVerdict = (r: Result | null): boolean => (r?.resQualified ?? '') !== '';

/** The local stamp of a successful upload, on the stored task and the one given; whether it was written. */
export function stampUpload(store: UnFinishTaskProvider, task: UnFinishTaskBean): Promise<boolean> {
  return wrote('保存离线任务', store.stampOneUnFinishTaskData(task, dayjs().format('YYYY-MM-DD HH:mm:ss')));
}

export const UPLOADED = '离线数据上传成功';

/** POSTs the results (an empty list too); the error, when it fails. */
export async function saveDebugOperateResult(
  calls: Pick<AwaitableOperations, 'requestBody'>,
  context: BuildContext,
  results: readonly Result[],
): Promise<ErrorEntity | null> {
  const r = await calls.requestBody(
    'dynamic',
    context,
    NWMethod.POST,
    DebugPaths.save,
    results.map((x) => x.toJson()),
  );
  return r.ok ? null : r.error;
}
