import { meteringStatusLook } from '../entity';
import { NO_DATA } from '../../utils/no_data';

// The texts the loss and seal pages show beside the statuses of the lists.

/** The status line of a loss report's detail, where anything outside the approval reads "暂无数据". */
export function loseDetailStatus(status: string | null | undefined): string {
  const look = meteringStatusLook(status, true);
  return status === 'EDITING' || look.text === '-' ? NO_DATA : look.text;
}

/** "N" seals, "Y" unseals. */
export function applyTypeText(applyType: string | null | undefined): string {
  return applyType === 'N' ? '封存' : applyType === 'Y' ? '启封' : '-';
}

/** What a detail's instrument line shows for a missing value. */
