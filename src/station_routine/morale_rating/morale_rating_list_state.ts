import '../register';
import { parseServerDate } from '../../utils/date_format';
import { showMessageToast } from '../../utils/callbacks';
import { PagedListState } from '../../widget/paged_list';
import type { MesStationMorale } from './entity/morale_beans';
import { appScreens } from '../../utils/app_screens';

export const MORALE_TASKS = 'tavix/mes/v1/mes/mesStationMorale/queryPageStationMorale';

/**
 * Whole calendar days from today to the task's evaluation day; null when the row
 * has no readable day. Compared as days, so that tomorrow's task is not rated today.
 */
export function daysUntil(evaluateDate: string | null, now: Date): number | null {
  const day = parseServerDate((evaluateDate ?? '').trim());
  if (!day) return null;
  return day.startOf('day').diff(new Date(now.getFullYear(), now.getMonth(), now.getDate()), 'day');
}

/** The station leader's morale tasks, newest first; the server chooses whose. */
export class MoraleRatingListState extends PagedListState<MesStationMorale, object> {
  readonly listType = 'MoraleRatingListBean';
  readonly listPath = MORALE_TASKS;
  override onPageError = showMessageToast;

  static evaluated(row: MesStationMorale): boolean {
    return row.status !== '0';
  }

  static countText(row: MesStationMorale): string {
    return `评价人数： ${row.evaluateCount ?? 0}/${row.personCount ?? 0}`;
  }

  /** The day's task opens for rating (and reloads the list after "refresh"); any other day is shown read-only. */
  async _itemMoraleTask(row: MesStationMorale, now = new Date()): Promise<void> {
    if (daysUntil(row.evaluateDate, now) === 0)
      await this.openChild(appScreens.MoraleRatingDetail.build({ task: row }));
    else await this.context.navigator.push(appScreens.MoraleRatingReview.build({ task: row }));
  }
}
