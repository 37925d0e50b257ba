import { MesPrPointTaskResult, type PointCheckTaskBean } from '../../production_task';
import { dateFormat } from '../../utils/date_format';
import { photoFolder, QUALIFIED_JUDGE, type EntryKind } from '../point_entry/point_standard';

// What the mutual entry and its review read of a point task: the self result
// it follows, the two photo folders and the times of the results.

/** The first self result of the task; a blank one when none is of that type. Null without results. */
export function selfResultOf(task: PointCheckTaskBean): MesPrPointTaskResult | null {
  const results = task.selfResultList ?? [];
  if (results.length === 0) return null;
  return results.find((r) => r.resType === 'SELF') ?? new MesPrPointTaskResult();
}

export const selfFolder = (task: PointCheckTaskBean): string =>
  photoFolder('selfInspection/', task.id, task.point?.id);
export const mutualFolder = (task: PointCheckTaskBean): string =>
  photoFolder('mutualInspection/', task.id, task.point?.id);

/** The mutual pages list the values of a time point: only pass/fail has its own view. */
export const mutualKind = (task: PointCheckTaskBean): EntryKind =>
  task.point?.standardType === QUALIFIED_JUDGE ? 'qualified' : 'values';

/** When a result was stored, on the 24-hour clock; a text that is no date-time is shown as it came. */
export const storedAt = (r: MesPrPointTaskResult): string =>
  dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm:ss');

/** The locations name the self rows only when there is one for each required value. */
export function locationLabels(task: PointCheckTaskBean): string[] | null {
  const n = task.point?.checkResultNum ?? 0;
  const locations = task.pointLocationList ?? [];
  return n !== 0 && locations.length === n ? locations.map((l) => l.name ?? '') : null;
}
